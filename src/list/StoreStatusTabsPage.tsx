import { useCallback, useMemo } from 'react';
import type { AppThunk } from '../store/AppStore';
import { useAppDispatch } from '../store/hooks';
import { StatusTabsPage, type StatusTabsPageProps } from './StatusTabsPage';
import { labelByName, type TabRecordShape } from './tabLabels';

export interface StoreStatusTabsPageProps<R> extends Omit<
  StatusTabsPageProps<R>,
  'loadTabData' | 'labelOf' | 'statusOf' | 'nameOf'
> {
  /** The store's update of the tab data; keep it stable (module level). */
  updateTabData: () => AppThunk;
  /** How a tab record names its status, title and count; keep it stable (module level). */
  shape: TabRecordShape<R>;
}

/** A status-tabs page whose tab data lives in the store: loaded by dispatching its update,
 *  each tab labelled "name(count)" from the current record of its name. */
export function StoreStatusTabsPage<R>({
  updateTabData,
  shape,
  ...page
}: StoreStatusTabsPageProps<R>) {
  const dispatch = useAppDispatch();
  const loadTabData = useCallback(() => {
    void dispatch(updateTabData());
  }, [dispatch, updateTabData]);
  const labelOf = useMemo(() => labelByName(shape), [shape]);
  return (
    <StatusTabsPage
      {...page}
      loadTabData={loadTabData}
      labelOf={labelOf}
      statusOf={shape.statusOf}
      nameOf={shape.nameOf}
    />
  );
}
