import { memo, useCallback, useMemo, useReducer, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { host } from '../../host/HostBridge';
import { PlaceholderCards } from '../../list/PlaceholderCards';
import { useAppNavigation } from '../../navigation/navigation';
import { PullToRefresh } from '../../platform/PullToRefresh';
import { CustomerServiceButton } from '../../ui/common/CustomerServiceButton';
import { ImageBadgeButton } from '../../ui/common/ImageBadgeButton';
import { SectionHeader } from '../../ui/common/SectionHeader';
import { idText, recordKey } from '../../ui/common/shownText';
import { Palette, ThemeColors } from '../../base/ThemeColors';
import { DashboardCarousel } from './components/DashboardCarousel';
import { LocationIndicator } from './components/LocationIndicator';
import { NewsCard } from './components/NewsCard';
import { NoticeTicker } from './components/NoticeTicker';
import { dashboardButtons, pressesOf, type RoleDashboardAbout } from './dashboardButtons';
import { dashboardTitle } from './dashboardRules';
import { HomeTexts } from './texts';
import { useDashboardContent } from './useDashboardContent';
import { useHostUser } from './useHostUser';
import { useLocationPoll } from './useLocationPoll';
import { useReferenceLoads } from './useReferenceLoads';
import { useWaitCount } from './useWaitCount';

/** The block under the icon buttons; a new `reloadKey` is a new block. */
export type SupplyShow = ComponentType<{ reloadKey: number }>;

export interface HomeDashboardProps extends RoleDashboardAbout {
  supplyShow?: SupplyShow;
}

const NONE: readonly never[] = [];
const NEWS_SHOWN = 3;
const NEWS_CARD_HEIGHT = 132;

/** A load that has brought nothing yet and is on its way, or will be once the reference lists
 *  are in: its place is held. One that failed, or that cannot start because a reference list
 *  did not come (only a pull sends it then), gives its place back. */
const waitingFirst = (state: { data: unknown; status: string }, blocked: boolean) =>
  state.data === undefined && (state.status === 'loading' || (state.status === 'idle' && !blocked));

// The dashboard redraws after each of its loads (the supplies block is made anew each time);
// the parts whose inputs did not change are kept as they are, which on a slow phone is most
// of the page.
const Carousel = memo(DashboardCarousel);
const Ticker = memo(NoticeTicker);
const BadgeButton = memo(ImageBadgeButton);
const News = memo(NewsCard);
const ServiceButton = memo(CustomerServiceButton);

const openNewsDetail = (id: unknown) => {
  const text = idText(id);
  if (text !== null) host().navigate('toNewsDetail', text);
};
const openNewsList = () => host().navigate('toNewsList', '');

/** The first page of every role's Home tab. The role pages give it their buttons and count. */
export function HomeDashboard({ supplyShow, ...about }: HomeDashboardProps) {
  // What the role hands over is fixed for the life of the page.
  const [buttons] = useState(() => dashboardButtons(about));
  const [Supplies] = useState(() => (supplyShow ? memo(supplyShow) : null));
  const [waitCountAbout] = useState(about.waitCountAbout);
  // Each redraw of the dashboard's own content makes the supplies block a new one.
  const [supplyKey, redrawSupplies] = useReducer((key: number) => key + 1, 0);
  // The default title from the first frame: the configured name replaces it without a jump.
  const [title, setTitle] = useState<string>(HomeTexts.defaultTitle);

  const content = useDashboardContent(redrawSupplies);
  const count = useWaitCount(waitCountAbout, redrawSupplies);
  const { reload: reloadContent } = content;
  const { reload: reloadCount } = count;
  const _refreshData = useCallback(() => {
    reloadContent();
    reloadCount();
  }, [reloadContent, reloadCount]);
  const blocked = useReferenceLoads((config) => {
    _refreshData();
    setTitle(dashboardTitle(config));
  });
  const locationShow = useLocationPoll(redrawSupplies);
  useHostUser();

  const navigation = useAppNavigation();
  const presses = useMemo(() => pressesOf(buttons, navigation), [buttons, navigation]);
  const refreshControl = useMemo(
    () => <PullToRefresh refreshing={false} onRefresh={_refreshData} colors={[ThemeColors.app]} />,
    [_refreshData],
  );
  const news = content.news.data ?? NONE;
  return (
    <View style={styles.page}>
      <View style={styles.titleBar}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <ServiceButton />
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={refreshControl}
      >
        <Carousel
          records={content.carousel.data ?? NONE}
          onPress={openNewsDetail}
          pending={waitingFirst(content.carousel, blocked)}
        />
        <Ticker
          notices={content.notices.data ?? NONE}
          onPress={openNewsDetail}
          onMore={openNewsList}
        />
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <View key={button.text} style={styles.buttonCell}>
              <BadgeButton
                image={button.image}
                imageHeight={30}
                imageColor={button.color}
                text={button.text}
                badge={button.showsCount ? count.badge : undefined}
                onPress={presses[index]}
              />
            </View>
          ))}
        </View>
        {Supplies ? <Supplies reloadKey={supplyKey} /> : null}
        <SectionHeader title={HomeTexts.news} onMore={openNewsList} style={styles.newsHeader} />
        {waitingFirst(content.news, blocked) ? (
          <PlaceholderCards
            count={NEWS_SHOWN}
            height={NEWS_CARD_HEIGHT}
            testID="news-placeholder"
          />
        ) : news.length === 0 ? (
          <Text style={styles.empty} testID="news-empty">
            {HomeTexts.noNews}
          </Text>
        ) : (
          news.map((record, index) => (
            <News key={recordKey(record.id, index)} news={record} onPress={openNewsDetail} />
          ))
        )}
      </ScrollView>
      {locationShow === '1' ? <LocationIndicator /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.page },
  titleBar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingRight: 10,
    backgroundColor: ThemeColors.app,
  },
  title: { flex: 1, color: Palette.onAccent, fontSize: 18, fontWeight: '700' },
  scroll: { flex: 1 },
  content: { paddingBottom: 20 },
  buttons: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginTop: 12,
    paddingTop: 16,
    paddingBottom: 6,
    borderRadius: 12,
    backgroundColor: Palette.white,
  },
  buttonCell: { flex: 1 },
  newsHeader: { paddingTop: 16 },
  empty: { paddingVertical: 28, textAlign: 'center', fontSize: 14, color: Palette.hint },
});
