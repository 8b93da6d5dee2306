/*
 * Draws the about page from the configuration in the store and lets a press on the logo flip the
 * watermark setting. The rows are made once and carry their own actions, which lead to the
 * platform's links or the host's agreement screen. The watermark value lives in a ref: it is
 * loaded through the host on mount and written back on each flip.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { host } from '../../host/HostBridge';
import { linking } from '../../platform/linking';
import { useAppSelector } from '../../store/hooks';
import { EntryList } from '../../ui/common/EntryList';
import { PictureView } from '../../ui/common/PictureView';
import { Palette } from '../../base/ThemeColors';
import { TitleBar } from '../../ui/common/TitleBar';
import { aboutRows, appName } from './aboutRows';
import { AboutTexts as T } from './texts';
import { loadWatermark, writeWatermark } from './watermark';

const aboutActions = {
  openWebAddress: (address: string) => void linking.openWebAddress(address),
  dial: (number: string) => void linking.openDial(number),
  openAgreement: (address: string, title: string) => host().navigateToAgreement(address, title),
};

/** The app's name and logo, the platform's contacts, the version and the agreements. */
export function AboutPage() {
  // Built from the configuration held when the page is made.
  const [config] = useState(useAppSelector((state) => state.common.config));
  // The function form makes the rows on the first render only; later renders reuse them.
  const [rows] = useState(() => aboutRows(config, aboutActions));
  const watermark = useRef(true);
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because the ref outlives a cleanup: if React runs the effect a second time,
    // it would otherwise still hold false and the loaded value would be ignored.
    alive.current = true;
    host().selectStore('driver');
    loadWatermark(host(), (on) => {
      if (alive.current) watermark.current = on;
    });
    return () => {
      alive.current = false;
    };
  }, []);

  // Nothing on the page shows the setting: the host's screens draw the watermark.
  const flip = () => {
    // Flipped before the write, so the new value is stored: from true, the ref becomes false and
    // false is written.
    watermark.current = !watermark.current;
    writeWatermark(host(), watermark.current);
  };

  return (
    <View style={styles.page}>
      <TitleBar title={T.title} />
      <ScrollView>
        <View style={styles.brand}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={T.logo}
            onPress={flip}
            testID="about-logo"
          >
            <PictureView source="logo" width={84} height={84} />
          </Pressable>
          <Text style={styles.name}>{appName(config)}</Text>
        </View>
        <EntryList rows={rows} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.page },
  brand: { alignItems: 'center', paddingVertical: 32 },
  name: { marginTop: 12, fontSize: 16, fontWeight: '600', color: Palette.text },
});
