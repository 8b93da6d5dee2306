import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { host } from '../host/HostBridge';
import { Icon } from '../image/Icon';
import { debugLog } from '../net/debugLog';
import { RoundButton } from '../ui/common/RoundButton';
import { Palette, ThemeColors } from '../ui/common/ThemeColors';
import { JumpTexts } from './texts';

const MAX_LOGGED = 80;

function shown(page: unknown): string {
  const text = typeof page === 'string' ? JSON.stringify(page) : String(page);
  return text.length > MAX_LOGGED ? `${text.slice(0, MAX_LOGGED)}…` : text;
}

/** jumpPage was asked for a page it does not have: say so and let the user go back. */
export function UnknownJumpPage({ page }: { page: unknown }) {
  useEffect(() => {
    debugLog.warn(JumpTexts.unknownPageLog, shown(page));
  }, [page]);

  return (
    <View style={styles.page}>
      <View style={styles.band}>
        <Text style={styles.barTitle} accessibilityRole="header">
          {JumpTexts.barTitle}
        </Text>
      </View>
      <View style={styles.body}>
        <View style={styles.badge}>
          <Icon name="about" size={34} color={ThemeColors.app} />
        </View>
        <Text style={styles.title}>{JumpTexts.unknownTitle}</Text>
        <Text style={styles.message}>{JumpTexts.unknownMessage}</Text>
        <View style={styles.button}>
          <RoundButton title={JumpTexts.back} onPress={() => host().back()} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.page },
  band: {
    height: 50,
    backgroundColor: ThemeColors.app,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barTitle: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  badge: {
    width: 76,
    height: 76,
    borderRadius: 38,
    backgroundColor: '#E8EFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 18,
  },
  title: { fontSize: 17, fontWeight: '600', color: Palette.text, marginBottom: 8 },
  message: {
    fontSize: 14,
    color: Palette.subText,
    textAlign: 'center',
    lineHeight: 20,
    marginBottom: 28,
  },
  button: { width: '100%', alignItems: 'center' },
});
