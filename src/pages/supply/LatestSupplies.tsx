import { useAppNavigation } from '../../app/navigation';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigateTo } from '../../app/navigateTo';
import { Tabs } from '../../app/routes';
import type { SupplyRecord } from '../../contract/replies/supply';
import { useRequest } from '../../net/useRequest';
import { SectionHeader } from '../../ui/common/SectionHeader';
import { SupplyCard } from './SupplyCard';
import { fetchLatestSupplies } from './supplyRequests';
import { SupplyTexts } from './texts';

const NONE: readonly SupplyRecord[] = [];

export interface LatestSuppliesProps {
  /** A new value is a new block: it asks for the newest supplies again. */
  reloadKey?: number;
}

/** "最新货源" on the driver's home page: the three newest supplies. */
export function LatestSupplies({ reloadKey = 0 }: LatestSuppliesProps) {
  const navigation = useAppNavigation();
  // The block keeps what it shows on a failure; the dashboard's own loads report failures.
  const { data: supplies = NONE, reload } = useRequest(fetchLatestSupplies, { start: false });
  useEffect(reload, [reloadKey, reload]);

  return (
    <View style={styles.block}>
      <SectionHeader
        title={SupplyTexts.latestTitle}
        onMore={() => navigateTo(navigation, Tabs.second)}
        style={styles.header}
      />
      {supplies.map((supply) => (
        <SupplyCard key={supply.id} supply={supply} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 6 },
  header: { paddingTop: 10 },
});
