/*
 * Puts a user record, rows built by `userInfoRows` and two account buttons on one screen. The
 * record is frozen at mount, while the picture has its own state, so a finished avatar change
 * redraws the first row without touching the record. The row actions and buttons hand their work
 * to `changeAvatar`, `askStopAccount` and `logout`, each given a set of dependencies whose error
 * display is tied to the page being alive.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { UserInfoPageProps } from '../../navigation/pageProps';
import { useAppNavigation } from '../../navigation/navigation';
import { navigateTo } from '../../navigation/navigateTo';
import { usePageAlive, whileAlive } from '../../net/usePageAlive';
import { useAppSelector } from '../../store/hooks';
import { EntryList } from '../../ui/common/EntryList';
import { RoundButton } from '../../ui/common/RoundButton';
import { Palette } from '../../base/ThemeColors';
import { TitleBar } from '../../ui/common/TitleBar';
import { accountDeps, askStopAccount, logout } from './accountActions';
import { avatarRoad, changeAvatar } from './avatarChange';
import { UserInfoTexts as T } from './texts';
import { avatarOf, userInfoRows } from './userInfoRows';

// Deep enough for white text.
const LOGOUT_RED = '#D93A32';

/** The user's basic data, the avatar change, the phone and password pages, the account's end. */
export function UserInfoPage({ isPersonal }: UserInfoPageProps) {
  const navigation = useAppNavigation();
  // The rows come from the user held when the page was made.
  const [user] = useState(useAppSelector((state) => state.userIn.user));
  // Kept apart from `user`, which has no setter here; the initialiser runs on the first render,
  // and later values come from `changeAvatar`.
  const [avatar, setAvatar] = useState(() => avatarOf(user?.headportraitUrl));
  // A failure that comes after the page went would alert over the next screen.
  const alive = usePageAlive('userInfoPage');
  // Just `showError` is replaced in each copy. The requests and `endSession` stay unguarded, so a
  // stop already confirmed still ends the session after the page has gone.
  const roads = useMemo(
    () => ({
      avatar: { ...avatarRoad, showError: whileAlive(alive, avatarRoad.showError) },
      account: { ...accountDeps, showError: whileAlive(alive, accountDeps.showError) },
    }),
    [alive],
  );

  const rows = userInfoRows(
    user,
    isPersonal,
    {
      // The setter is passed as `shown`, which runs after both the upload and the service's
      // answer, so a failure leaves the old picture in place.
      changeAvatar: () => changeAvatar(roads.avatar, whileAlive(alive, setAvatar)),
      openPhone: () => navigateTo(navigation, 'modifyPhonePage'),
      openPassword: () => navigateTo(navigation, 'modifyPasswordPage'),
    },
    avatar,
  );

  return (
    <View style={styles.page}>
      <TitleBar title={T.title} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <EntryList rows={rows} />
        <View style={styles.buttons}>
          <RoundButton title={T.stopAccount} onPress={() => askStopAccount(roads.account)} />
          <View style={styles.gap} />
          <RoundButton
            title={T.logout}
            backgroundColor={LOGOUT_RED}
            onPress={() => logout(roads.account)}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.page },
  scroll: { paddingTop: 10, paddingBottom: 24 },
  buttons: { marginTop: 36 },
  gap: { height: 16 },
});
