/*
 * Renders the shared contact form in its "admin" kind, titled with the app name and given the
 * support address as its email.
 */
import React from 'react';

import { ContactForm } from './ContactForm';
import { SUPPORT_EMAIL } from './contactRules';
import { imgSrc } from '../../lib/imgSrc';
import { environment } from '../../services/api/environment';

/** The feedback form to the service's operator. */
export default function KovrinContact() {
  return (
    <ContactForm kind="admin" picture={imgSrc.loginlogo2} title={environment.appName} email={SUPPORT_EMAIL} />
  );
}
