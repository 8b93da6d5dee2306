// Native: react-native's Text is a plain function component, so the rule swaps the export
// that every module reads for one that puts the app font after the element's own styles.
import { createElement } from 'react';
import type { ComponentType } from 'react';
import type { TextProps } from 'react-native';

let installed = false;

export function installTextFontRule(fontFamily: string): void {
  if (installed) return;
  installed = true;
  // The CommonJS export object is what Metro-compiled imports read at use time; an ES import
  // would give a copy.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const reactNative = require('react-native') as { Text: ComponentType<TextProps> };
  const OriginalText = reactNative.Text;
  function AppFontText(props: TextProps) {
    return createElement(OriginalText, { ...props, style: [props.style, { fontFamily }] });
  }
  AppFontText.displayName = 'Text';
  Object.defineProperty(reactNative, 'Text', {
    configurable: true,
    enumerable: true,
    get: () => AppFontText,
  });
}
