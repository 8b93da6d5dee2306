import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { host } from '../host/HostBridge';
import { debugLog } from '../net/debugLog';
import { RoundButton } from '../ui/common/RoundButton';
import { Palette, ThemeColors } from '../ui/common/ThemeColors';
import { NoticeBody } from './NoticeBody';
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
      <NoticeBody icon="about" heading={JumpTexts.unknownTitle} note={JumpTexts.unknownMessage}>
        <View style={styles.button}>
          <RoundButton title={JumpTexts.back} onPress={() => host().back()} />
        </View>
      </NoticeBody>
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
  barTitle: { color: Palette.white, fontSize: 16, fontWeight: '600' },
  button: { width: '100%', alignItems: 'center', marginTop: 28 },
});
