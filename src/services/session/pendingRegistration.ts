/** The two passwords of the registration form. */
export interface RegisterSecrets {
  password: string;
  cnfPassword: string;
}

/**
 * The registration passwords on their way from the form to the account creation. They are held
 * in memory only: never in route parameters (which the web build can show in its address or
 * keep in its history), never stored and never logged.
 */
let pending: RegisterSecrets | null = null;

export function holdRegistrationSecrets(secrets: RegisterSecrets): void {
  pending = { password: secrets.password, cnfPassword: secrets.cnfPassword };
}

/** The held passwords, or null when none are held (the form has to be sent again). */
export function peekRegistrationSecrets(): RegisterSecrets | null {
  return pending ? { ...pending } : null;
}

export function clearRegistrationSecrets(): void {
  pending = null;
}
