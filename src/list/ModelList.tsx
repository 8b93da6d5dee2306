import { PagedList, type PagedListProps } from './PagedList';
import type { ListModelView } from './useListModel';

type ViewOfList = 'records' | 'refreshing' | 'onRefresh' | 'onEndReached';

export type ModelListProps<T> = Omit<PagedListProps<T>, ViewOfList | 'endThreshold'> & {
  /** What `useListModel` gives for the page's model. */
  list: Pick<ListModelView<T, unknown>, ViewOfList>;
  /** Most lists ask for the next page a tenth of a screen before the end. */
  endThreshold?: number;
};

/** The paged list of a list model: its records, its pull-to-refresh and its next page. */
export function ModelList<T>({ list, endThreshold = 0.1, ...view }: ModelListProps<T>) {
  return (
    <PagedList
      records={list.records}
      refreshing={list.refreshing}
      onRefresh={list.onRefresh}
      onEndReached={list.onEndReached}
      endThreshold={endThreshold}
      {...view}
    />
  );
}
