/*
 * Shows the shared legal page screen for the "StorePrivacyPolicy" page key.
 */
import React from 'react';

import { LegalPageScreen } from './LegalPage';

export default function StorePrivacyPolicy() {
  return <LegalPageScreen page="StorePrivacyPolicy" />;
}
