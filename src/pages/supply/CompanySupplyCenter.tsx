/*
 * Connects the company part of the supply store to the shared tabs page: where the tab records are
 * read, which action loads them, how a record becomes a tab and which list fills it. The search
 * text is saved in the store and not passed down to the lists, so it outlives the page.
 */
import { useRouteParams } from '../../navigation/navigation';
import { useMemo } from 'react';
import type { SupplyTabRecord } from '../../contract/records';
import { StoreStatusTabsPage } from '../../list/StoreStatusTabsPage';
import { AppActions } from '../../store/AppActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { supplyTabShape } from './companyTabLabel';
import { CompanySupplyList } from './CompanySupplyList';
import { SupplyTexts } from './texts';

/**
 * A hook handed over as a prop must stay the same function between renders, which its place at
 * module level ensures.
 */
const useSupplyTabData = () => useAppSelector((state) => state.supply.tabData);

/**
 * Declared outside the page on purpose: a component created during render would be a new type each
 * time, and React would unmount and reload the lists.
 */
function TabPage({ record }: { record: SupplyTabRecord }) {
  return <CompanySupplyList supplyState={record} />;
}

/** The transport company's supply center: a search bar and one tab per dispatch status. */
export function CompanySupplyCenter() {
  const params = useRouteParams<'cSupplyPage'>();
  const dispatch = useAppDispatch();
  // The memo keeps the same search object as long as dispatch is the same, so a render of this
  // page does not look like a new search setup.
  const search = useMemo(
    () => ({
      placeholder: SupplyTexts.companySearchPlaceholder,
      saveSearchKey: (key: string) => {
        dispatch(AppActions.supply.saveCompanySearchKey(key));
      },
    }),
    [dispatch],
  );
  return (
    <StoreStatusTabsPage
      useTabData={useSupplyTabData}
      updateTabData={AppActions.supply.updateCompanySupplyTabData}
      shape={supplyTabShape}
      TabPage={TabPage}
      initialRouteName={params?.initialRouteName}
      search={search}
    />
  );
}
