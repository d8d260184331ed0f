/**
 * The web build is served by the same server that answers its API calls, so without a
 * configured server root it talks to the origin it was loaded from.
 */
export function defaultServerRoot(): string {
  if (typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null') {
    return window.location.origin;
  }
  return 'http://localhost:8080';
}
