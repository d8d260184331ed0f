import React from 'react';

import { ChangePasswordForm } from './ChangePasswordForm';

/** Store staff change a known password. */
export default function StoreResetPassword() {
  return <ChangePasswordForm role="staff" />;
}
