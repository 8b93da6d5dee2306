import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppNavigation } from '../../navigation/navigation';
import { navigateTo } from '../../navigation/navigateTo';
import type { DriverRecord } from '../../contract/replies/drivers';
import { reportListFailureWithoutLogin } from '../../list/listFailure';
import { ModelList } from '../../list/ModelList';
import { useListModel } from '../../list/useListModel';
import { showRequestError } from '../../net/showRequestError';
import { Palette } from '../../base/ThemeColors';
import { SearchBar } from '../../ui/common/SearchBar';
import { TitleBar } from '../../ui/common/TitleBar';
import { DriverCard } from './DriverCard';
import { seenBy } from '../../base/pageSight';
import { createDriverListModel } from './driverListModel';
import { fetchDriverPage, sendDriverAction } from './driverRequests';
import { DRIVER_LIST_TEXTS as T } from './texts';

const keyOf = (driver: DriverRecord) => String(driver.userId);

/** The company's drivers: those bound to it and those asking to join, with a search. */
export function DriverListPage() {
  const navigation = useAppNavigation();
  const list = useListModel(({ sight }) =>
    createDriverListModel({
      send: fetchDriverPage,
      report: reportListFailureWithoutLogin,
      act: sendDriverAction,
      tell: seenBy(sight, showRequestError),
    }),
  );
  const { model } = list;
  const onOpen = useCallback(
    (driver: DriverRecord) =>
      navigateTo(navigation, 'driverDetailPage', { driverId: driver.userId }),
    [navigation],
  );
  const renderCard = useCallback(
    (driver: DriverRecord) => <DriverCard driver={driver} onAction={model.act} onOpen={onOpen} />,
    [model, onOpen],
  );
  return (
    <View style={styles.page}>
      <TitleBar title={T.title} />
      <SearchBar placeholder={T.searchPlaceholder} saveSearchKey={model.search} />
      <ModelList
        list={list}
        testID="driver-list"
        keyOf={keyOf}
        renderCard={renderCard}
        emptyText={T.empty}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.page },
});
