/**
 * The browser's own connection state: the first value at once, then each "online" / "offline"
 * event (a repeat of the value already held is passed on too; the provider ignores it).
 */
export function subscribeToConnection(listener: (isConnected: boolean | null) => void): () => void {
  if (typeof window === 'undefined' || typeof navigator === 'undefined') {
    listener(null);
    return () => {};
  }
  const report = () => listener(navigator.onLine);
  report();
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
