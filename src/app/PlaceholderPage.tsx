import { useNavigation, useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Palette } from '../base/ThemeColors';
import { TitleBar } from '../ui/common/TitleBar';
import { NoticeBody } from './NoticeBody';
import { IS_JUMP_PAGE } from '../navigation/routes';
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
      <NoticeBody icon="clock" heading={PlaceholderTexts.heading} note={PlaceholderTexts.note}>
        <Text style={styles.route} testID="placeholder-route">
          {routeName ?? route.name}
        </Text>
      </NoticeBody>
    </View>
  );
}

/** A screen component that shows the placeholder for one route (or the route it is under).
 *  It takes the props the real page will take, and ignores them. */
export function placeholderFor<P extends object = object>(routeName?: string): ComponentType<P> {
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
