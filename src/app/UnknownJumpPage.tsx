/*
 * Shows a notice with a back button when the requested page is unknown, and logs the value that
 * was asked for. The way back goes through the host, not through a navigator.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { host } from '../host/HostBridge';
import { debugLog } from '../base/debugLog';
import { RoundButton } from '../ui/common/RoundButton';
import { Palette } from '../base/ThemeColors';
import { TitleBand } from '../ui/common/TitleBand';
import { NoticeBody } from './NoticeBody';
import { JumpTexts } from './texts';

const MAX_LOGGED = 80;

/**
 * Strings are quoted, so the text "undefined" can be told from a missing value. The quotes count
 * towards the limit: a plain 79-character name becomes 81 and is cut to 80 plus the ellipsis.
 */
function shown(page: unknown): string {
  const text = typeof page === 'string' ? JSON.stringify(page) : String(page);
  return text.length > MAX_LOGGED ? `${text.slice(0, MAX_LOGGED)}…` : text;
}

/** jumpPage was asked for a page it does not have: say so and let the user go back. */
export function UnknownJumpPage({ page }: { page: unknown }) {
  // Logging in an effect keyed on page avoids a repeated warning on redraws with the same value.
  useEffect(() => {
    debugLog.warn(JumpTexts.unknownPageLog, shown(page));
  }, [page]);

  return (
    <View style={styles.page}>
      <TitleBand title={JumpTexts.barTitle} />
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
  button: { width: '100%', alignItems: 'center', marginTop: 28 },
});
