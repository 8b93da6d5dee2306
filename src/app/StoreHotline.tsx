import type { ReactNode } from 'react';
import { useAppSelector } from '../store/hooks';
import { ServiceHotline } from '../ui/common/serviceHotline';

/** Hands the configured hotline (`KFDH`) to the controls below, which do not read the store. */
export function StoreHotline({ children }: { children: ReactNode }) {
  const hotline = useAppSelector((s) => s.common.config?.KFDH?.cvalue);
  return <ServiceHotline.Provider value={hotline}>{children}</ServiceHotline.Provider>;
}
