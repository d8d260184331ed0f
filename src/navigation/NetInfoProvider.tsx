import React, { createContext, useContext, useEffect, useState } from 'react';

import { subscribeToConnection } from '../platform/network';

export interface NetworkState {
  /** null until the first network event, then the latest event's connected flag. */
  isConnected: boolean | null;
}

const NetInfoContext = createContext<NetworkState>({ isConnected: null });

export function NetInfoProvider({ children }: { children: React.ReactNode }) {
  const [isConnected, setIsConnected] = useState<boolean | null>(null);
  useEffect(() => subscribeToConnection((flag) => setIsConnected(flag)), []);
  return <NetInfoContext.Provider value={{ isConnected }}>{children}</NetInfoContext.Provider>;
}

export function useNetInfo(): NetworkState {
  return useContext(NetInfoContext);
}
