/*
 * Shows the shared legal page screen for the "PrivacyPolicy" page key.
 */
import React from 'react';

import { LegalPageScreen } from './LegalPage';

export default function PrivacyPolicy() {
  return <LegalPageScreen page="PrivacyPolicy" />;
}
