import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { RoundButton } from '../../../ui/common/RoundButton';
import { SwitchRow } from '../../../ui/common/SwitchRow';
import { Palette } from '../../../base/ThemeColors';
import { TitleBar } from '../../../ui/common/TitleBar';
import { VehicleTexts } from '../texts';

export interface VehicleFormFrameProps {
  title: string;
  testID?: string;
  /** The simple-mode switch at the top; the page keeps its position. */
  simple: boolean;
  onSimpleChange: (simple: boolean) => void;
  /** The round button at the foot. */
  action: { title: string; onPress: () => void };
  children: ReactNode;
}

/** What the vehicle and trailer forms share: the title bar, the hint, the simple-mode switch,
 *  the scrolling rows and the button at the foot. */
export function VehicleFormFrame({
  title,
  testID,
  simple,
  onSimpleChange,
  action,
  children,
}: VehicleFormFrameProps) {
  return (
    <View style={styles.page} testID={testID}>
      <TitleBar title={title} />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.banner}>
          <Text style={styles.bannerText}>{VehicleTexts.banner}</Text>
        </View>
        <SwitchRow title={VehicleTexts.simpleMode} value={simple} onValueChange={onSimpleChange} />
        {children}
        <View style={styles.submit}>
          <RoundButton title={action.title} onPress={action.onPress} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.page },
  submit: { paddingVertical: 24 },
  banner: { backgroundColor: '#FFF7E6', paddingHorizontal: 15, paddingVertical: 8 },
  // A deep amber: readable on the banner's light one.
  bannerText: { color: '#8A5300', fontSize: 12, lineHeight: 18 },
});
