/*
 * Lays out the code input beside the count-down button, passing the typed text up to the page and
 * the button's two handlers down to it.
 */
import { StyleSheet, TextInput, View } from 'react-native';
import { formRowStyles } from '../../../ui/common/FormRow';
import { Palette } from '../../../base/ThemeColors';
import { webNoOutline } from '../../../ui/common/webNoOutline';
import { ChangeTexts } from '../texts';
import { CountdownButton, type CountdownButtonProps } from './CountdownButton';

/**
 * Picked from the button's own props so the types stay in step; its duration and captions keep
 * their defaults here.
 */
export interface CodeLineProps extends Pick<
  CountdownButtonProps,
  'beforeStartCountDown' | 'onPress'
> {
  onChangeText: (code: string) => void;
}

/** The verification code as typed, with the button that asks for it. */
export function CodeLine({ onChangeText, beforeStartCountDown, onPress }: CodeLineProps) {
  // The input gets no `value`, so it holds its own text and the page cannot clear or preset it.
  return (
    <View style={[formRowStyles.row, styles.line]}>
      <TextInput
        style={[styles.input, webNoOutline]}
        placeholder={ChangeTexts.codePlaceholder}
        placeholderTextColor={Palette.hint}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        accessibilityLabel={ChangeTexts.codePlaceholder}
        underlineColorAndroid="transparent"
      />
      <CountdownButton beforeStartCountDown={beforeStartCountDown} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { justifyContent: 'space-between' },
  input: { flex: 1, height: '100%', padding: 0, fontSize: 14, color: Palette.text },
});
