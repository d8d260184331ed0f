/*
 * Shows the shared legal page screen for the "StoreTermsConditions" page key.
 */
import React from 'react';

import { LegalPageScreen } from './LegalPage';

export default function StoreTermsConditions() {
  return <LegalPageScreen page="StoreTermsConditions" />;
}
