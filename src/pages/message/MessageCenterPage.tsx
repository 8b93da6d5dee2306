/*
 * Shows the title band over a nested stack and holds one kind store per mounted center, handed
 * down by context. When the tabs page loads, the reply goes into the store; the tabs read it
 * through a subscription, so a changed count redraws the labels. The message lists get the same
 * store as a prop and write later counts into it.
 */
import { createContext, useCallback, useContext, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MessageKindEntry } from '../../contract/replies/messages';
import type { OwnStackParamList } from '../../navigation/paramLists';
import { createPageStack, stackScreenOptions } from '../../navigation/stackOptions';
import { StatusTabsPage } from '../../list/StatusTabsPage';
import { asRequestFailure } from '../../base/failure';
import { showRequestError } from '../../net/showRequestError';
import { DriverDetailPage, DriverListPage } from '../driver';
import { usePageAlive, whileAlive } from '../../net/usePageAlive';
import { TitleBand } from '../../ui/common/TitleBand';
import { createKindStore, type KindStore } from './kindStore';
import { MessageListPage } from './MessageListPage';
import { fetchKinds } from './messageRequests';
import { DRIVER_LIST_ROUTE, kindLabel } from './messageRules';
import { MessageTexts } from './texts';

// Every screen of the center's own stack reads the one kind list of its center.
const KindsContext = createContext<KindStore | null>(null);

/**
 * Throws instead of returning null, so callers need no check; a screen rendered outside the
 * provider fails at once.
 */
function useKindStore(): KindStore {
  const kinds = useContext(KindsContext);
  if (!kinds) throw new Error('message screens need their center');
  return kinds;
}

/**
 * Null means that no reply has built the list yet. The store returns the same array until
 * something changes, as `useSyncExternalStore` requires: a new array on each read would render
 * without end.
 */
function useKinds(): readonly MessageKindEntry[] | null {
  const kinds = useKindStore();
  return useSyncExternalStore(kinds.subscribe, kinds.get);
}

const statusOf = (kind: MessageKindEntry) => kind.vcode;
const nameOf = (kind: MessageKindEntry) => kind.messageTypeName;

function KindTab({ record }: { record: MessageKindEntry }) {
  return <MessageListPage kind={record} kinds={useKindStore()} />;
}

/** The center's first route: one tab per kind, built from the first unread-count reply. */
function MessageTabs() {
  const kinds = useKindStore();
  const alive = usePageAlive('messagePage');
  // May run again on a later focus: `receive` builds the list from the first reply and merges just
  // counts after that.
  const loadKinds = useCallback(() => {
    fetchKinds().then(
      (reply) => {
        // A reply that comes when the page is no longer alive is dropped, and so is its failure
        // below.
        if (alive()) kinds.receive(reply);
      },
      whileAlive(alive, (failure: unknown) => showRequestError(asRequestFailure(failure))),
    );
  }, [alive, kinds]);
  return (
    <StatusTabsPage
      useTabData={useKinds}
      loadTabData={loadKinds}
      labelOf={kindLabel}
      statusOf={statusOf}
      nameOf={nameOf}
      TabPage={KindTab}
      testID="message-tabs"
    />
  );
}

/**
 * Takes no props, so the route and navigation props of the navigator are not passed on.
 */
function DriverList() {
  return <DriverListPage />;
}

function DriverDetail() {
  return <DriverDetailPage />;
}

/**
 * Created once at module level: a navigator made during render would be a new component each time
 * and remount its screens.
 */
const Stack =
  createPageStack<OwnStackParamList<'message' | typeof DRIVER_LIST_ROUTE | 'driverDetailPage'>>();

/** The Message tab: a plain title band over the center's own stack of tabs and driver pages. */
export function MessageCenterPage() {
  // The function is passed, not called, so it runs once per mount; a center mounted anew starts
  // without kinds.
  const [kinds] = useState(createKindStore);
  return (
    <KindsContext.Provider value={kinds}>
      <View style={styles.page}>
        <TitleBand title={MessageTexts.title} />
        <Stack.Navigator screenOptions={stackScreenOptions}>
          <Stack.Screen name="message" component={MessageTabs} />
          <Stack.Screen name={DRIVER_LIST_ROUTE} component={DriverList} />
          <Stack.Screen name="driverDetailPage" component={DriverDetail} />
        </Stack.Navigator>
      </View>
    </KindsContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
