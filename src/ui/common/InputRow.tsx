import { useState } from 'react';
import { StyleSheet, Text, TextInput, type KeyboardTypeOptions } from 'react-native';
import { FormRow } from './FormRow';
import { Palette } from '../../base/ThemeColors';
import { INPUT_PLACEHOLDER } from '../../base/texts';
import { webNoOutline } from './webNoOutline';

const MAX_LENGTH = 30;

export interface InputRowProps {
  title: string;
  must?: boolean;
  /** The text the input starts with; a new value handed in replaces what is shown. */
  dftValue?: string;
  /** A short unit after the input, e.g. "吨". */
  suffixText?: string;
  /** The whole current text after every change. */
  onChangeText?: (text: string) => void;
  /** Hides the typed characters (password rows). */
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
}

export function InputRow({
  title,
  must,
  dftValue = '',
  suffixText,
  onChangeText,
  secureTextEntry,
  keyboardType,
}: InputRowProps) {
  // The caller owns the value; the row only follows a newly handed dftValue.
  const [text, setText] = useState(dftValue);
  const [handed, setHanded] = useState(dftValue);
  if (handed !== dftValue) {
    setHanded(dftValue);
    setText(dftValue);
  }
  return (
    <FormRow title={title} must={must}>
      <TextInput
        style={[styles.input, webNoOutline]}
        value={text}
        onChangeText={(next) => {
          setText(next);
          onChangeText?.(next);
        }}
        maxLength={MAX_LENGTH}
        placeholder={INPUT_PLACEHOLDER}
        placeholderTextColor={Palette.hint}
        secureTextEntry={secureTextEntry}
        keyboardType={keyboardType}
        accessibilityLabel={title}
        underlineColorAndroid="transparent"
      />
      {suffixText ? <Text style={styles.suffix}>{suffixText}</Text> : null}
    </FormRow>
  );
}

const styles = StyleSheet.create({
  input: {
    flex: 1,
    height: '100%',
    padding: 0,
    fontSize: 14,
    color: Palette.text,
    textAlign: 'right',
  },
  suffix: { fontSize: 14, color: Palette.text, marginLeft: 6 },
});
