import React from 'react';

import { SelectedBrand } from './SelectedBrand';

/** The member home ("BrandList" in the Home tab, "Main" at the root): the joined brands. */
export default function Brand() {
  return <SelectedBrand />;
}
