import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { MAX_SEARCH_KEY_LENGTH } from '../../contract/searchKey';
import { Icon } from '../../image/Icon';
import { Palette, ThemeColors } from '../../base/ThemeColors';
import { webNoOutline } from './webNoOutline';
import { SEARCH_TEXT } from '../../base/texts';

export interface SearchBarProps {
  placeholder?: string;
  /** Receives the typed text, possibly empty, on "搜索". */
  saveSearchKey: (key: string) => void;
  searchTextColor?: string;
}

/**
 * Typing only changes the box, which starts empty and keeps its own text: a reset of the
 * owner's query or a key stored earlier does not rewrite it. Only "搜索" searches; the
 * keyboard's submit key just closes the keyboard.
 */
export function SearchBar({
  placeholder,
  saveSearchKey,
  searchTextColor = Palette.white,
}: SearchBarProps) {
  const [typed, setTyped] = useState('');
  const search = () => saveSearchKey(typed);
  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <Icon name="search" size={16} color={Palette.subText} />
        <TextInput
          style={[styles.input, webNoOutline]}
          placeholder={placeholder}
          placeholderTextColor={Palette.hint}
          value={typed}
          onChangeText={setTyped}
          maxLength={MAX_SEARCH_KEY_LENGTH}
          underlineColorAndroid="transparent"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={search}
        hitSlop={6}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={[styles.buttonText, { color: searchTextColor }]}>{SEARCH_TEXT}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ThemeColors.app,
    paddingLeft: 12,
    paddingVertical: 8,
  },
  field: {
    flex: 1,
    height: 34,
    borderRadius: 17,
    backgroundColor: Palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 8,
    gap: 6,
  },
  input: {
    flex: 1,
    height: '100%',
    padding: 0,
    fontSize: 14,
    color: Palette.text,
  },
  button: { paddingHorizontal: 14, height: 34, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 15, fontWeight: '600' },
});
