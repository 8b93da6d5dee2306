import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { RoundButton } from '../../../ui/common/RoundButton';
import { Palette } from '../../../base/ThemeColors';
import { TitleBar } from '../../../ui/common/TitleBar';
import { CertTexts } from '../texts';

export interface CertPageAction {
  title: string;
  onPress: () => void;
}

/** The frame every certification form and view shares: the title bar, the scrolling body and,
 *  when there is one, the round button at its foot. */
export function CertPage({ action, children }: { action?: CertPageAction; children: ReactNode }) {
  return (
    <View style={styles.page}>
      <TitleBar title={CertTexts.title} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {children}
        {action ? (
          <View style={styles.action}>
            <RoundButton title={action.title} onPress={action.onPress} />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.page },
  scroll: { flex: 1 },
  content: { paddingBottom: 32 },
  action: { paddingTop: 24, alignItems: 'center' },
});
