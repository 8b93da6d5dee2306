// The customer-service number the "客服" button dials, handed down by the shell from the
// configuration it loads; nothing until that has arrived.
import { createContext, useContext } from 'react';

export const ServiceHotline = createContext<string | undefined>(undefined);

export function useServiceHotline(): string | undefined {
  return useContext(ServiceHotline);
}
