import { memo, useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { debugLog } from '../../base/debugLog';
import { host } from '../../host/HostBridge';
import { idText, recordKey } from '../../ui/common/shownText';
import type { IconName } from '../../image/Icon';
import { readHostValue } from '../../host/readHostValue';
import { readHostUser } from '../../net/loginRestore';
import { showRequestError } from '../../net/showRequestError';
import { usePageAlive, whileAlive } from '../../net/usePageAlive';
import { useRequest } from '../../net/useRequest';
import { PullToRefresh } from '../../platform/PullToRefresh';
import { AppActions } from '../../store/AppActions';
import type { AppStoreType, RootState } from '../../store/AppStore';
import { CustomerServiceButton } from '../../ui/common/CustomerServiceButton';
import { PlaceholderCards } from '../../list/PlaceholderCards';
import { ImageBadgeButton } from '../../ui/common/ImageBadgeButton';
import { SectionHeader } from '../../ui/common/SectionHeader';
import { Palette, ThemeColors } from '../../base/ThemeColors';
import { DashboardCarousel } from './components/DashboardCarousel';
import { LocationIndicator } from './components/LocationIndicator';
import { NewsCard } from './components/NewsCard';
import { NoticeTicker } from './components/NoticeTicker';
import {
  allReferencePresent,
  dashboardTitle,
  nextLocationShow,
  referenceLoadsToAsk,
  type LocationShow,
  type ReferenceList,
} from './dashboardRules';
import {
  getCarousel,
  getNews,
  getPlatformNotification,
  getWaitCountData,
  type WaitCountUrl,
} from './dashboardRequests';
import { HomeTexts } from './texts';

export const LOCATION_POLL_MS = 180000;

export interface IconButtonAbout {
  text: string;
  image: IconName;
  onPress: () => void;
}

export interface WaitCountAbout {
  /** URL of the status-count request; empty for none. */
  api: WaitCountUrl | '';
  getCount: (data: unknown) => number;
  showFirstBadge: boolean;
  showSecondBadge: boolean;
}

/** The block under the icon buttons; a new `reloadKey` is a new block. */
export type SupplyShow = ComponentType<{ reloadKey: number }>;

export interface HomeDashboardProps {
  firstIconButtonAbout: IconButtonAbout;
  secondIconButtonAbout: IconButtonAbout;
  waitCountAbout: WaitCountAbout;
  supplyShow?: SupplyShow;
}

function referenceInputs(state: RootState) {
  const { user } = state.userIn;
  const { code, areas, config } = state.common;
  return { user, code, areas, config };
}

function sameInputs(a: ReturnType<typeof referenceInputs>, b: ReturnType<typeof referenceInputs>) {
  return a.user === b.user && a.code === b.code && a.areas === b.areas && a.config === b.config;
}

// Where the store keeps each reference list.
const STORED_AS = { code: 'code', area: 'areas', config: 'config' } as const;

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
const onPressStatistics = () => host().navigate('toStatistics', '');
const onPressAccount = () => host().navigate('toAccountBalance', '');

/** The first page of every role's Home tab. The role pages give it their buttons and count. */
export function HomeDashboard({
  firstIconButtonAbout,
  secondIconButtonAbout,
  waitCountAbout,
  supplyShow: SupplyBlock,
}: HomeDashboardProps) {
  const store = useStore.withTypes<AppStoreType>()();

  // The default title from the first frame: the configured name replaces it without a jump.
  const [title, setTitle] = useState<string>(HomeTexts.defaultTitle);
  const [badge, setBadge] = useState(0);
  const [locationShow, setLocationShow] = useState<LocationShow>('0');
  // Each redraw of the dashboard's own content makes the supplies block a new one.
  const [supplyKey, setSupplyKey] = useState(0);
  const redrawSupplies = useCallback(() => setSupplyKey((key) => key + 1), []);

  const asked = useRef(new Set<ReferenceList>());
  // A reference list whose load ended without it: the content waits for a pull.
  const [blocked, setBlocked] = useState(false);
  const alive = usePageAlive('HomeDashboard');
  const countAbout = useRef(waitCountAbout);
  const locationRef = useRef<LocationShow>('0');
  const badgeRef = useRef(0);

  // Each load keeps what it showed when it fails; a later pull supersedes an earlier one.
  const content = { start: false, onDone: redrawSupplies, onFailed: showRequestError } as const;
  const carousel = useRequest(getCarousel, content);
  const notice = useRequest(getPlatformNotification, content);
  const newsList = useRequest(getNews, content);
  const count = useRequest(() => getWaitCountData(countAbout.current.api) ?? Promise.resolve(), {
    start: false,
    onDone: (data) => {
      const next = countAbout.current.getCount(data);
      if (next === badgeRef.current) return;
      badgeRef.current = next;
      setBadge(next);
      redrawSupplies();
    },
    onFailed: showRequestError,
  });
  const carousels = carousel.data ?? NONE;
  const notices = notice.data ?? NONE;
  const news = newsList.data ?? NONE;
  const { reload: reloadCarousel } = carousel;
  const { reload: reloadNotices } = notice;
  const { reload: reloadNews } = newsList;
  const { reload: reloadCount } = count;

  const _refreshData = useCallback(() => {
    reloadCarousel();
    reloadNotices();
    reloadNews();
    if (countAbout.current.api) reloadCount();
  }, [reloadCarousel, reloadNotices, reloadNews, reloadCount]);

  // A change of the user or of a reference list: ask for what is missing (once each), and
  // load the page's content when all three are there. The values at creation are no change.
  // The store is watched directly, so the page never redraws for a store change itself (the
  // loading flag changes on every request).
  useEffect(() => {
    let seen = referenceInputs(store.getState());
    return store.subscribe(() => {
      const now = referenceInputs(store.getState());
      if (sameInputs(seen, now)) return;
      seen = now;
      const present = {
        code: now.code !== null,
        area: now.areas !== null,
        config: now.config !== null,
      };
      for (const list of referenceLoadsToAsk(present, asked.current)) {
        asked.current.add(list);
        void Promise.resolve(store.dispatch(AppActions.common[list]())).then(
          whileAlive(alive, () => {
            if (store.getState().common[STORED_AS[list]] === null) setBlocked(true);
          }),
        );
      }
      if (allReferencePresent(present)) {
        _refreshData();
        setTitle(dashboardTitle(now.config));
      }
    });
  }, [store, _refreshData, alive]);

  // The poll's read remembers the indicator as it was at the tick.
  const locationRead = useRequest(
    () => {
      const shown = locationRef.current;
      return readHostValue('driver', 'is_send').then((value) => ({ shown, value }));
    },
    {
      start: false,
      onDone: ({ shown, value }) => {
        const next = nextLocationShow(shown, value);
        if (next === shown) return;
        locationRef.current = next;
        setLocationShow(next);
        redrawSupplies();
      },
    },
  );
  const { reload: pollLocation } = locationRead;
  // First show: the location poll, then the logged-in user out of the host's store. The poll
  // runs while the page exists; its first read is one period after the show.
  useEffect(() => {
    const timer = setInterval(pollLocation, LOCATION_POLL_MS);
    return () => clearInterval(timer);
  }, [pollLocation]);
  // A one-off read whose state the page never shows: a plain effect, so the page does not
  // redraw twice for it before it can ask for anything.
  useEffect(
    () => {
      readHostUser().then(
        whileAlive(alive, (user) => {
          store.dispatch(AppActions.saveUser(user));
        }),
        (error: unknown) => debugLog.error('读取宿主用户失败', error),
      );
    },
    // Stryker disable next-line ArrayDeclaration: both never change, so any fixed list reads once
    [alive, store],
  );

  const { showFirstBadge, showSecondBadge } = waitCountAbout;
  const refreshControl = useMemo(
    () => <PullToRefresh refreshing={false} onRefresh={_refreshData} colors={[ThemeColors.app]} />,
    [_refreshData],
  );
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
          records={carousels}
          onPress={openNewsDetail}
          pending={waitingFirst(carousel, blocked)}
        />
        <Ticker notices={notices} onPress={openNewsDetail} onMore={openNewsList} />
        <View style={styles.buttons}>
          <View style={styles.buttonCell}>
            <BadgeButton
              image={firstIconButtonAbout.image}
              imageHeight={30}
              imageColor={ThemeColors.app}
              text={firstIconButtonAbout.text}
              badge={showFirstBadge ? badge : undefined}
              onPress={firstIconButtonAbout.onPress}
            />
          </View>
          <View style={styles.buttonCell}>
            <BadgeButton
              image={secondIconButtonAbout.image}
              imageHeight={30}
              imageColor={Palette.entrySecond}
              text={secondIconButtonAbout.text}
              badge={showSecondBadge ? badge : undefined}
              onPress={secondIconButtonAbout.onPress}
            />
          </View>
          <View style={styles.buttonCell}>
            <BadgeButton
              image="statistics"
              imageHeight={30}
              imageColor={Palette.entryStatistics}
              text={HomeTexts.statistics}
              onPress={onPressStatistics}
            />
          </View>
          <View style={styles.buttonCell}>
            <BadgeButton
              image="info"
              imageHeight={30}
              imageColor={Palette.entryAccount}
              text={HomeTexts.account}
              onPress={onPressAccount}
            />
          </View>
        </View>
        {SupplyBlock ? <SupplyBlock reloadKey={supplyKey} /> : null}
        <SectionHeader title={HomeTexts.news} onMore={openNewsList} style={styles.newsHeader} />
        {waitingFirst(newsList, blocked) ? (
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
