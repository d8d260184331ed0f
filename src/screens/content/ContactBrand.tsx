import React from 'react';

import { useAppSelector } from '../../store/hooks';
import { uploadUrl } from '../../services/api/publicFile';
import { shownText } from './blogRules';
import { ContactForm } from './ContactForm';

/** The feedback form to the brand selected in the app. */
export default function ContactBrand() {
  const brand = useAppSelector((s) => s.brand);
  const logo = uploadUrl('brand', brand.imageUrl);
  return (
    <ContactForm
      kind="brand"
      picture={logo ? { uri: logo } : undefined}
      title={shownText(brand.brandName)}
      email={shownText(brand.brandEmail)}
      brandId={brand.brandId}
    />
  );
}
