/** Phones reach the local demo back-end on its default port unless the build names a server. */
export function defaultServerRoot(): string {
  return 'http://localhost:8080';
}
