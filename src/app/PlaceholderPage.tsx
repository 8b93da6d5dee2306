import { useNavigation, useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../image/Icon';
import { Palette, ThemeColors } from '../ui/common/ThemeColors';
import { TitleBar } from '../ui/common/TitleBar';
import { IS_JUMP_PAGE } from './routes';
import { PlaceholderTexts } from './texts';

export interface PlaceholderPageProps {
  /** The route the page stands for; the route it is shown under when absent. */
  routeName?: string;
}

function openedByHost(params: unknown): boolean {
  return typeof params === 'object' && params !== null && IS_JUMP_PAGE in params;
}

/** Stands in for a page that is not built yet, so every road through the app still runs. */
export function PlaceholderPage({ routeName }: PlaceholderPageProps) {
  const navigation = useNavigation();
  const route = useRoute();
  // A back button that cannot go anywhere (or only to another tab) would only confuse.
  const atRoot = !navigation.canGoBack() || navigation.getState()?.type === 'tab';
  const noBack = atRoot && !openedByHost(route.params);
  return (
    <View style={styles.page}>
      <TitleBar title={PlaceholderTexts.title} noBack={noBack} />
      <View style={styles.body}>
        <View style={styles.badge}>
          <Icon name="clock" size={34} color={ThemeColors.app} />
        </View>
        <Text style={styles.heading}>{PlaceholderTexts.heading}</Text>
        <Text style={styles.note}>{PlaceholderTexts.note}</Text>
        <Text style={styles.route} testID="placeholder-route">
          {routeName ?? route.name}
        </Text>
      </View>
    </View>
  );
}

/** A screen component that shows the placeholder for one route (or the route it is under). */
export function placeholderFor(routeName?: string): ComponentType<object> {
  function Placeholder() {
    return <PlaceholderPage routeName={routeName} />;
  }
  Placeholder.displayName = `Placeholder(${routeName ?? 'route'})`;
  return Placeholder;
}

/** An empty page. */
export function BlankPage() {
  return <View style={styles.blank} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.page },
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
  heading: { fontSize: 17, fontWeight: '600', color: Palette.text, marginBottom: 8 },
  note: { fontSize: 14, color: Palette.subText, textAlign: 'center', lineHeight: 20 },
  route: {
    marginTop: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Palette.line,
    color: Palette.subText,
    fontSize: 12,
  },
  blank: { flex: 1, backgroundColor: Palette.white },
});
