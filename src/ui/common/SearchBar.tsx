import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { MAX_SEARCH_KEY_LENGTH } from '../../contract/searchKey';
import { Icon } from '../../image/Icon';
import { Palette, ThemeColors } from '../../base/ThemeColors';
import { webNoOutline } from './webNoOutline';
import { SEARCH_TEXT } from '../../base/texts';

export interface SearchBarProps {
  placeholder?: string;
  /** Receives the typed text, possibly empty, on "搜索" or the keyboard's search key. */
  saveSearchKey: (key: string) => void;
  searchTextColor?: string;
  /** The key that filters now (kept in the store): shown in the box, so no filter is hidden. */
  keyInForce?: string;
}

/** Typing only changes the box; the search starts on "搜索" or the keyboard's search key. */
export function SearchBar({
  placeholder,
  saveSearchKey,
  searchTextColor = Palette.white,
  keyInForce = '',
}: SearchBarProps) {
  const [typed, setTyped] = useState(keyInForce);
  // A key set elsewhere (a reset, another page) replaces what the box shows.
  const [shownKey, setShownKey] = useState(keyInForce);
  if (shownKey !== keyInForce) {
    setShownKey(keyInForce);
    setTyped(keyInForce);
  }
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
          onSubmitEditing={search}
          underlineColorAndroid="transparent"
          returnKeyType="search"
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
