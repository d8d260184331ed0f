import React from 'react';

import { ChangePasswordForm } from './ChangePasswordForm';

/** A member changes a known password. */
export default function ResetPassword() {
  return <ChangePasswordForm role="member" />;
}
