/*
 * Renders a text nested in another, both with fonts of their own, and reads back the computed
 * font.
 */
import { render } from '@testing-library/react';
import { createElement } from 'react';
import { Text } from 'react-native';
import { expect, it } from 'vitest';
import { AppConstants } from '../net/AppConstants';

it('draws every text in the app font, over its own, and installs once', () => {
  // Called twice on purpose: a second style element would make the count 2.
  AppConstants.fixTextRenderBug();
  AppConstants.fixTextRenderBug();
  expect(document.querySelectorAll('style#app-text-font-rule')).toHaveLength(1);
  const { getByText } = render(
    createElement(
      Text,
      { style: { fontFamily: 'serif' } },
      '外层',
      createElement(Text, { style: { fontFamily: 'monospace' } }, '内层'),
    ),
  );
  for (const text of ['外层', '内层']) {
    // The computed value may list fallbacks, so the first name is compared, quotes included.
    expect(getComputedStyle(getByText(text)).fontFamily.split(',')[0]).toBe('"lucida grande"');
  }
});
