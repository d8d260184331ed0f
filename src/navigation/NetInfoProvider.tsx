import React, { createContext, useContext, useEffect, useMemo, useState } from 'react';

import { subscribeToConnection } from '../platform/network';

export interface NetworkState {
  /** null until the first network event, then the latest event's connected flag. */
  isConnected: boolean | null;
}

const NetInfoContext = createContext<NetworkState>({ isConnected: null });

export function NetInfoProvider({ children }: { children: React.ReactNode }) {
  const [isConnected, setIsConnected] = useState<boolean | null>(null);
  // An event that carries the value already held changes nothing: the state and the record stay.
  useEffect(() => subscribeToConnection((flag) => setIsConnected(flag)), []);
  const value = useMemo(() => ({ isConnected }), [isConnected]);
  return <NetInfoContext.Provider value={value}>{children}</NetInfoContext.Provider>;
}

export function useNetInfo(): NetworkState {
  return useContext(NetInfoContext);
}
