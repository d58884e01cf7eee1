import { createContext, useContext } from 'react';

import type { Ports } from '../platform/ports';

/** The platform ports, for the few components that use them directly (permission, integrity). */
export const PortsContext = createContext<Ports | null>(null);

export function usePorts(): Ports {
  const ports = useContext(PortsContext);
  if (!ports) throw new Error('usePorts outside AppContainer');
  return ports;
}
