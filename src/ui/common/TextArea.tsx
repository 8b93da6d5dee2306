import { TextInput, type StyleProp, type TextStyle } from 'react-native';
import { Palette } from '../../base/ThemeColors';

export interface TextAreaProps {
  /** What a screen reader calls the box. */
  label: string;
  /** Lines of text the box is tall. */
  lines: number;
  maxLength: number;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  style?: StyleProp<TextStyle>;
}

/** A box of several lines of free text, written from its top. */
export function TextArea({
  label,
  lines,
  maxLength,
  value,
  onChangeText,
  placeholder,
  style,
}: TextAreaProps) {
  return (
    <TextInput
      style={style}
      multiline
      numberOfLines={lines}
      maxLength={maxLength}
      placeholder={placeholder}
      placeholderTextColor={placeholder === undefined ? undefined : Palette.hint}
      value={value}
      onChangeText={onChangeText}
      textAlignVertical="top"
      accessibilityLabel={label}
    />
  );
}
