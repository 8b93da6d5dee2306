import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Palette } from '../base/ThemeColors';
import { host } from '../host/HostBridge';
import { RoundButton } from '../ui/common/RoundButton';
import { TitleBand } from '../ui/common/TitleBand';
import { TitleBar } from '../ui/common/TitleBar';
import { NoticeBody } from './NoticeBody';
import { BrokenPageTexts } from './texts';

function Body({ retry, back }: { retry: () => void; back?: () => void }) {
  return (
    <NoticeBody icon="about" heading={BrokenPageTexts.heading} note={BrokenPageTexts.note}>
      <View style={styles.button}>
        <RoundButton title={BrokenPageTexts.retry} onPress={retry} />
      </View>
      {back ? (
        <View style={styles.button}>
          <RoundButton
            title={BrokenPageTexts.back}
            onPress={back}
            backgroundColor={Palette.white}
            titleColor={Palette.accentText}
          />
        </View>
      ) : null}
    </NoticeBody>
  );
}

/** A page that broke, in its stack: back goes where the stack (or the tabs) would go, and
 *  closes the host's screen where nothing is behind the page. */
export function BrokenPage({ retry }: { retry: () => void }) {
  const navigation = useNavigation();
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else host().back();
  };
  return (
    <View style={styles.page} testID="broken-page">
      <TitleBar title={BrokenPageTexts.title} onBack={back} />
      <Body retry={retry} />
    </View>
  );
}

/** A root that broke outside any page: back closes the host's screen. */
export function BrokenRoot({ retry }: { retry: () => void }) {
  return (
    <View style={styles.page} testID="broken-root">
      <TitleBand title={BrokenPageTexts.title} />
      <Body retry={retry} back={() => host().back()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.page },
  button: { width: '100%', alignItems: 'center', marginTop: 20 },
});
