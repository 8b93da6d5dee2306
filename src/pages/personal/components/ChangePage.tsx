import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../../store/hooks';
import { InfoRow } from '../../../ui/common/InfoRow';
import { RoundButton } from '../../../ui/common/RoundButton';
import { Palette } from '../../../base/ThemeColors';
import { TitleBar } from '../../../ui/common/TitleBar';
import { ChangeTexts as T } from '../texts';

export interface ChangePageProps {
  title: string;
  /** The title of the first row, which shows the user's number as it stands. */
  phoneTitle: string;
  onConfirm: () => void;
  /** The rows between the number and "确认". */
  children: ReactNode;
}

/** The frame of the phone and password change pages: the user's number, the page's own rows
 *  and the confirm button. */
export function ChangePage({ title, phoneTitle, onConfirm, children }: ChangePageProps) {
  const uname = useAppSelector((state) => state.userIn.user?.uname);
  return (
    <View style={styles.page}>
      <TitleBar title={title} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <InfoRow title={phoneTitle} content={uname} />
        {children}
        <View style={styles.submit}>
          <RoundButton title={T.confirm} onPress={onConfirm} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.page },
  submit: { marginTop: 40 },
});
