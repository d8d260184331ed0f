/*
 * Shows the shared legal page screen for the "GlobalTermsConditions" page key.
 */
import React from 'react';

import { LegalPageScreen } from './LegalPage';

export default function GlobalTermsConditions() {
  return <LegalPageScreen page="GlobalTermsConditions" />;
}
