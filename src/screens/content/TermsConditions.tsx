/*
 * Shows the shared legal page screen for the "TermsConditions" page key.
 */
import React from 'react';

import { LegalPageScreen } from './LegalPage';

export default function TermsConditions() {
  return <LegalPageScreen page="TermsConditions" />;
}
