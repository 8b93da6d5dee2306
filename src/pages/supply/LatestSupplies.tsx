import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigateTo } from '../../app/navigateTo';
import { Tabs } from '../../app/routes';
import type { SupplyRecord } from '../../contract/replies/supply';
import { SectionHeader } from '../../ui/common/SectionHeader';
import { SupplyCard } from './SupplyCard';
import { fetchLatestSupplies } from './supplyRequests';
import { SupplyTexts } from './texts';

export interface LatestSuppliesProps {
  /** A new value is a new block: it asks for the newest supplies again. */
  reloadKey?: number;
}

/** "最新货源" on the driver's home page: the three newest supplies. */
export function LatestSupplies({ reloadKey = 0 }: LatestSuppliesProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [supplies, setSupplies] = useState<readonly SupplyRecord[]>([]);

  useEffect(() => {
    let alive = true;
    fetchLatestSupplies().then(
      (records) => {
        if (alive) setSupplies(records);
      },
      // The block keeps what it shows; the dashboard's own loads report failures.
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [reloadKey]);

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
