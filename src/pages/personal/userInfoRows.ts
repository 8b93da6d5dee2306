// The rows of the user info page, built once from the user held when the page is made.
import type { UserRecord } from '../../contract/records';
import type { EntryRowRecord } from '../../ui/common/EntryList';
import { UserInfoTexts as T } from './texts';
import { shownText } from '../../ui/common/shownText';

export const AVATAR_ROW_HEIGHT = 80;
export const DEFAULT_HEAD = 'driverhead';

export interface UserInfoActions {
  changeAvatar(): void;
  openPhone(): void;
  openPassword(): void;
}

const text = shownText;

/** The avatar shown: the picked file or the user's address, else the default head picture. */
export function avatarOf(address: unknown): string {
  return typeof address === 'string' && address.trim() !== '' ? address : DEFAULT_HEAD;
}

export function userInfoRows(
  user: UserRecord | null,
  isPersonal: boolean,
  actions: UserInfoActions,
  avatar: string = avatarOf(user?.headportraitUrl),
): EntryRowRecord[] {
  const rows: EntryRowRecord[] = [
    {
      text: T.avatar,
      imageExtra: avatar,
      height: AVATAR_ROW_HEIGHT,
      imageExtraHeight: 56,
      onPress: actions.changeAvatar,
      testID: 'avatar-row',
    },
  ];
  if (!isPersonal) rows.push({ text: T.companyName, extra: text(user?.companyName) });
  rows.push(
    { text: T.name, extra: text(user?.rname) },
    { text: T.phone, extra: text(user?.uname), onPress: actions.openPhone },
    { text: T.password, onPress: actions.openPassword },
  );
  return rows;
}
