/*
 * Shows the personal center for whichever role it is given; endpoints, figures, icons and rows
 * come from that role's entry in roleCenters. Each time the page gains focus it asks for the
 * certification status and the user record, and for binding and figures where the role calls for
 * them. Replies pass through present, and failures end in a log line or in silence. The entries
 * then go through one open function, except the certification row and the header, which choose
 * their own route.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppNavigation } from '../../navigation/navigation';
import { navigateTo } from '../../navigation/navigateTo';
import { openScanWithPermission } from '../../navigation/scanRoad';
import { host } from '../../host/HostBridge';
import { Icon } from '../../image/Icon';
import { debugLog } from '../../base/debugLog';
import { useRequest } from '../../net/useRequest';
import { CodeUtil } from '../../store/CodeUtil';
import { useAppSelector } from '../../store/hooks';
import { useStore } from 'react-redux';
import type { AppStoreType } from '../../store/AppStore';
import { EntryList, type EntryRowRecord } from '../../ui/common/EntryList';
import { ImageBadgeButton } from '../../ui/common/ImageBadgeButton';
import { InfoGridCell } from '../../ui/common/InfoGridCell';
import { Palette, ThemeColors } from '../../base/ThemeColors';
import { TitleBand } from '../../ui/common/TitleBand';
import { AvatarPicture } from './AvatarPicture';
import { certRoute, statusEntry, WAITING_ENTRY, type StatusEntry } from './certStatus';
import { fetchCertStatus, fetchFigures } from './centerRequests';
import {
  platformRows,
  roleCenters,
  type CenterRole,
  type CenterRow,
  type RowOpen,
} from './roleCenters';
import { CenterTexts } from './texts';
import { refreshUserRecord } from '../../net/loginRestore';
import { storeKeeper } from '../../store/storeKeeper';

/**
 * Shares the colour of the waiting entry but has its own text; it stands in until a binding record
 * has come.
 */
const NOT_BOUND_ENTRY: StatusEntry = { extra: CenterTexts.notBound, color: WAITING_ENTRY.color };

/** A reply without a record: the figure keeps what it showed, and nothing went wrong. */
class NoRecord extends Error {}

/**
 * Turns an empty reply into a rejection, so useRequest takes its failure path and does not store
 * the reply as data. Null, undefined and plain values such as a text or a number all throw; a list
 * would pass, being an object.
 */
function present<T>(reply: T | null | undefined): T {
  if (reply && typeof reply === 'object') return reply;
  throw new NoRecord();
}

// The center swallows every failure: the rows and figures keep what they showed.
const ignore = (what: string) => (failure: unknown) => {
  // NoRecord is the expected "nothing there" case and stays out of the log; other failures are
  // logged under the name of the request that failed.
  if (!(failure instanceof NoRecord)) debugLog.warn(what, failure);
};

const onCertFailed = { onFailed: ignore('认证状态获取失败') };
const onBindingFailed = { onFailed: ignore('车辆绑定状态获取失败') };
const onFiguresFailed = { onFailed: ignore('个人中心统计数据获取失败') };

/** One role's personal center: header, figures, icons, certification, its rows, the platform. */
export function PersonalCenterPage({ role }: { role: CenterRole }) {
  const center = roleCenters[role];
  const navigation = useAppNavigation();
  const store = useStore.withTypes<AppStoreType>()();
  const user = useAppSelector((state) => state.userIn.user);
  const { statusEndpoint, statisticsEndpoint, bindingEndpoint, statisticsOnFocus } = center;

  // One request state per figure of the page; the focus asks them again.
  const cert = useRequest(async () => present(await fetchCertStatus(statusEndpoint)), {
    ...onCertFailed,
    start: false,
  });
  // Hooks must run in the same order on each render, so this request exists even for a role
  // without a binding endpoint. The fallback address only gives it a value to hold: it does not
  // start by itself, and the focus effect reloads it only when bindingEndpoint is set.
  const binding = useRequest(
    async () => present(await fetchCertStatus(bindingEndpoint ?? statusEndpoint)),
    { ...onBindingFailed, start: false },
  );
  // A company's figures come once, when the page is made.
  const figures = useRequest(
    async () => present((await fetchFigures(statisticsEndpoint)) as Record<string, unknown>),
    { ...onFiguresFailed, start: !statisticsOnFocus },
  );
  // Taken out of the request objects so that the focus callback can depend on the functions alone
  // and not on objects that also carry the data.
  const { reload: reloadCert } = cert;
  const { reload: reloadBinding } = binding;
  const { reload: reloadFigures } = figures;

  // useFocusEffect runs again on a focused page whenever its callback changes. Without useCallback
  // each render would bring a new one, and the replies, which cause renders, would set off the
  // requests again.
  useFocusEffect(
    useCallback(() => {
      reloadCert();
      // Not awaited: the header reads the user from the store, so it redraws when a fresh record
      // lands there.
      void refreshUserRecord(storeKeeper(store));
      if (bindingEndpoint) reloadBinding();
      // Roles that skip this have already started their figures with the page, since start is the
      // opposite of the same flag.
      if (statisticsOnFocus) reloadFigures();
    }, [bindingEndpoint, reloadBinding, reloadCert, reloadFigures, statisticsOnFocus, store]),
  );

  const authStatus = cert.data?.authStatus;
  // Until a record has come the row shows the waiting entry, and authStatus is undefined.
  const certEntry = cert.data ? statusEntry(authStatus, CodeUtil.search) : WAITING_ENTRY;
  const bindingEntry = binding.data
    ? statusEntry(binding.data.authCarStatus, CodeUtil.search)
    : NOT_BOUND_ENTRY;
  // The empty record lets the figure cells be drawn before any reply; each then gets undefined as
  // its value.
  const figureValues = figures.data ?? {};

  // The target's shape decides: a host key opens a host screen, a route key an app route, and what
  // remains is the scan. The scan page is opened from the callback handed to
  // openScanWithPermission, not directly.
  const open = (target: RowOpen) => {
    if ('host' in target) host().navigate(target.host, '');
    else if ('route' in target) navigateTo(navigation, target.route);
    else void openScanWithPermission(() => navigateTo(navigation, 'scanQRCode'));
  };
  // Spreading false adds no keys, so a row without showsBinding has no extra text or colour at
  // all.
  const entryRow = (row: CenterRow): EntryRowRecord => ({
    image: row.image,
    text: row.text,
    ...(row.showsBinding && { extra: bindingEntry.extra, extraColor: bindingEntry.color }),
    onPress: () => open(row.open),
  });

  const certRow: EntryRowRecord = {
    image: 'certification',
    text: CenterTexts.certification,
    extra: certEntry.extra,
    extraColor: certEntry.color,
    testID: 'cert-entry',
    onPress: () => {
      // The status picks the page at the time of the press. When certRoute has no route for it,
      // the press does nothing.
      const route = certRoute(authStatus);
      if (route) navigateTo(navigation, route);
    },
  };

  // One set of lines serves both the visible header and its accessibility label, where empty lines
  // are left out so the parts join with single spaces.
  const lines = center.headerLines(user);
  return (
    <View style={styles.page} testID={`personal-center-${role}`}>
      <TitleBand title={CenterTexts.title} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={[lines.main, ...lines.sub].filter(Boolean).join(' ')}
          onPress={() => navigateTo(navigation, 'userInfoPage')}
          style={({ pressed }) => [styles.header, pressed && styles.pressed]}
          testID="center-header"
        >
          <AvatarPicture address={user?.headportraitUrl} size={64} />
          <View style={styles.headerLines}>
            <Text style={styles.mainLine} numberOfLines={1}>
              {lines.main}
            </Text>
            {lines.sub.map((line, index) => (
              <Text key={index} style={styles.subLine} numberOfLines={1}>
                {line}
              </Text>
            ))}
          </View>
          <Icon name="forward_gray" size={18} color="#FFFFFF" />
        </Pressable>
        <View style={styles.card}>
          <View style={styles.figures}>
            {center.figures.map((figure) => (
              <InfoGridCell
                key={figure.field}
                value={figureValues[figure.field]}
                caption={figure.caption}
              />
            ))}
          </View>
          <View style={styles.icons}>
            {center.icons.map((entry) => (
              <View key={entry.text} style={styles.iconCell}>
                <ImageBadgeButton
                  image={entry.icon}
                  imageHeight={28}
                  imageColor={ThemeColors.app}
                  text={entry.text}
                  textPadding={8}
                  onPress={() => open(entry.open)}
                />
              </View>
            ))}
          </View>
        </View>
        <View style={styles.block}>
          <EntryList rows={[certRow, ...center.rows.map(entryRow)]} />
        </View>
        <View style={styles.block}>
          <EntryList rows={platformRows.map(entryRow)} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The header's bottom padding and the card's negative margin belong together: the card is pulled
 * up 32 over the 44 of padding, which leaves 12 between the header's content and the card.
 * Changing one alone moves the card onto the text or away from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.page },
  scroll: { paddingBottom: 24 },
  // The header's colour is ours (the title band above keeps the theme colour): a deeper
  // shade, on which the white name and phone lines read.
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.accentFill,
    paddingHorizontal: 18,
    paddingTop: 8,
    paddingBottom: 44,
  },
  pressed: { opacity: 0.85 },
  headerLines: { flex: 1, marginLeft: 14 },
  mainLine: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  subLine: { color: Palette.onAccent, fontSize: 13, marginTop: 4 },
  card: {
    marginHorizontal: 12,
    marginTop: -32,
    backgroundColor: Palette.white,
    borderRadius: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  figures: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.line,
  },
  icons: { flexDirection: 'row', paddingVertical: 12 },
  iconCell: { flex: 1 },
  block: { marginTop: 12 },
});
