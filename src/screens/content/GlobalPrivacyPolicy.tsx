/*
 * Shows the shared legal page screen for the "GlobalPrivacyPolicy" page key.
 */
import React from 'react';

import { LegalPageScreen } from './LegalPage';

export default function GlobalPrivacyPolicy() {
  return <LegalPageScreen page="GlobalPrivacyPolicy" />;
}
