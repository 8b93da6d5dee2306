import { useAppNavigation } from '../../navigation/navigation';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigateTo } from '../../navigation/navigateTo';
import { Tabs } from '../../navigation/routes';
import type { SupplyRecord } from '../../contract/replies/supply';
import { PlaceholderCards } from '../../list/PlaceholderCards';
import { useRequest } from '../../net/useRequest';
import { SectionHeader } from '../../ui/common/SectionHeader';
import { SupplyCard } from './SupplyCard';
import { fetchLatestSupplies } from './supplyRequests';
import { SupplyTexts } from './texts';
import { recordKey } from '../../ui/common/shownText';

const NONE: readonly SupplyRecord[] = [];
const LATEST_SHOWN = 3;
const SUPPLY_CARD_HEIGHT = 274;

export interface LatestSuppliesProps {
  /** A new value is a new block: it asks for the newest supplies again. */
  reloadKey?: number;
}

/** "最新货源" on the driver's home page: the three newest supplies. */
export function LatestSupplies({ reloadKey = 0 }: LatestSuppliesProps) {
  const navigation = useAppNavigation();
  // The block keeps what it shows on a failure; the dashboard's own loads report failures.
  const { data, status, reload } = useRequest(fetchLatestSupplies, { start: false });
  const supplies = data ?? NONE;
  useEffect(reload, [reloadKey, reload]);
  const openHall = useCallback(() => navigateTo(navigation, Tabs.second), [navigation]);

  return (
    <View style={styles.block}>
      <SectionHeader title={SupplyTexts.latestTitle} onMore={openHall} style={styles.header} />
      {data === undefined && status !== 'failed' ? (
        <PlaceholderCards count={LATEST_SHOWN} height={SUPPLY_CARD_HEIGHT} />
      ) : (
        supplies.map((supply, index) => (
          <SupplyCard key={recordKey(supply.id, index)} supply={supply} />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 6 },
  header: { paddingTop: 10 },
});
