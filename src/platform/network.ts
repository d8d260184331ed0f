import NetInfo from '@react-native-community/netinfo';

/** Calls the listener with each network event's connected flag (true, false or null for unknown). */
export function subscribeToConnection(listener: (isConnected: boolean | null) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected ?? null));
}
