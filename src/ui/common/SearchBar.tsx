import { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Icon } from '../../image/Icon';
import { Palette, ThemeColors } from './ThemeColors';
import { webNoOutline } from './webNoOutline';
import { SEARCH_TEXT } from './texts';

export interface SearchBarProps {
  placeholder?: string;
  /** Receives the typed text, possibly empty, when "搜索" is pressed. */
  saveSearchKey: (key: string) => void;
  searchTextColor?: string;
}

/** Typing only remembers the text; the search starts on "搜索" (not on the keyboard's key). */
export function SearchBar({
  placeholder,
  saveSearchKey,
  searchTextColor = '#FFFFFF',
}: SearchBarProps) {
  const typed = useRef('');
  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <Icon name="search" size={16} color={Palette.subText} />
        <TextInput
          style={[styles.input, webNoOutline]}
          placeholder={placeholder}
          placeholderTextColor={Palette.hint}
          onChangeText={(text) => {
            typed.current = text;
          }}
          underlineColorAndroid="transparent"
          returnKeyType="search"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => saveSearchKey(typed.current)}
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
    backgroundColor: '#FFFFFF',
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
