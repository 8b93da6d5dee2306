import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { navigateTo } from '../../app/navigateTo';
import { Tabs } from '../../app/routes';
import type { SupplyRecord } from '../../contract/replies/supply';
import { ImageTextButton } from '../../ui/common/ImageTextButton';
import { Palette, ThemeColors } from '../../ui/common/ThemeColors';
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
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <View style={styles.titleMark} />
          <Text style={styles.title}>{SupplyTexts.latestTitle}</Text>
        </View>
        <View style={styles.more}>
          <ImageTextButton
            text={SupplyTexts.more}
            image="forward_gray"
            imagePosition="right"
            height={28}
            imageWidth={14}
            imageHeight={0.5}
            textSize={13}
            textColor={Palette.subText}
            backgroundColor="transparent"
            onPress={() => navigateTo(navigation, Tabs.second)}
          />
        </View>
      </View>
      {supplies.map((supply) => (
        <SupplyCard key={supply.id} supply={supply} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 6 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 10,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titleMark: { width: 4, height: 16, borderRadius: 2, backgroundColor: ThemeColors.app },
  title: { fontSize: 17, fontWeight: '700', color: Palette.text },
  more: { width: 64 },
});
