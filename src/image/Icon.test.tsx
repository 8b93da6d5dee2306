/*
 * Renders icons into a DOM and inspects the resulting svg element: its shapes, size, tint and
 * style. Expected shapes come from the same picture and glyph tables the icons draw from, so a
 * changed drawing needs no change here. The last case needs no rendering and tests the name check
 * alone.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Icon, iconNames, isIconName } from './Icon';
import { isPicture } from './iconDrawing';
import { pictures } from './pictures';
import { tablerGlyphs } from './tablerGlyphs';

describe('Icon', () => {
  // Several cases render the same icon under the same test id, and getByTestId throws when it
  // finds more than one match, so earlier trees must be gone.
  afterEach(cleanup);

  it.each(iconNames.map((n) => [n]))('draws %s with the shapes of its markup', (name) => {
    const { getByTestId } = render(<Icon name={name} size={30} />);
    const svg = getByTestId(`icon-${name}`);
    expect(svg.tagName.toLowerCase()).toBe('svg');
    // Without this, a drawing with empty markup would pass the comparison below, as both sides
    // would be empty.
    expect(svg.querySelectorAll('path, circle, rect').length).toBeGreaterThan(0);
    // Whether made shape by shape or parsed, the same elements as the markup's parser makes.
    const reference = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    // Reading innerHTML back gives serialised markup, where a self-closed path gains a closing
    // tag, so the raw body text could not be compared directly.
    reference.innerHTML = isPicture(name) ? pictures[name].body : tablerGlyphs[name].body;
    expect(svg.innerHTML).toBe(reference.innerHTML);
  });

  it('draws the shapes of its new name when the name changes, and of no other', () => {
    // Records what each name draws when mounted alone, as the reference for the switches below.
    const shapesOf = (name: 'home' | 'homeFilled') => {
      const { container, unmount } = render(<Icon name={name} testID="alone" />);
      const markup = container.querySelector('svg')?.innerHTML;
      unmount();
      return markup;
    };
    const [home, filled] = [shapesOf('home'), shapesOf('homeFilled')];
    // If both drawings were equal, the checks after the name changes would prove nothing.
    expect(home).not.toBe(filled);
    const { container, rerender } = render(<Icon name="home" testID="one" />);
    rerender(<Icon name="homeFilled" testID="one" />);
    expect(container.querySelector('svg')?.innerHTML).toBe(filled);
    // Returning to the first name shows that its shapes can be drawn again after being replaced.
    rerender(<Icon name="home" testID="one" />);
    expect(container.querySelector('svg')?.innerHTML).toBe(home);
  });

  it('sizes a wide picture by its height and keeps the card proportions', () => {
    const { getByTestId } = render(<Icon name="idCardFront" size={50} />);
    const svg = getByTestId('icon-idCardFront');
    expect(Number(svg.getAttribute('height'))).toBe(50);
    // The card is 160 by 101, so a height of 50 gives a width of about 79.208.
    expect(Number(svg.getAttribute('width'))).toBeCloseTo((50 * 160) / 101, 3);
  });

  it('tints with the given colour', () => {
    const { getByTestId } = render(<Icon name="home" size={20} color="#6D91D9" />);
    expect(getByTestId('icon-home').getAttribute('color')).toBe('#6D91D9');
  });

  // currentColor resolves to the svg's color attribute, so the tint reaches whichever of stroke or
  // fill is not none.
  it('draws an outline glyph with its stroke in the tint and a filled one with its fill', () => {
    const { getByTestId } = render(
      <>
        <Icon name="home" color="#6D91D9" />
        <Icon name="homeFilled" color="#6D91D9" />
      </>,
    );
    const outline = getByTestId('icon-home');
    const filled = getByTestId('icon-homeFilled');
    expect([outline.getAttribute('stroke'), outline.getAttribute('fill')]).toEqual([
      'currentColor',
      'none',
    ]);
    expect([filled.getAttribute('fill'), filled.getAttribute('stroke')]).toEqual([
      'currentColor',
      'none',
    ]);
  });

  it('keeps a style of its own', () => {
    const { getByTestId } = render(<Icon name="plus" size={20} style={{ marginTop: 7 }} />);
    const svg = getByTestId('icon-plus');
    expect(svg.tagName.toLowerCase()).toBe('svg');
    // The computed value is read because the style may arrive through a class rule rather than an
    // inline attribute.
    expect(getComputedStyle(svg).marginTop).toBe('7px');
    expect(svg.querySelectorAll('path, circle, rect').length).toBeGreaterThan(0);
  });

  it('tells icon names from picture addresses', () => {
    expect(isIconName('plus')).toBe(true);
    expect(isIconName('file:///tmp/a.jpg')).toBe(false);
    // Plain objects inherit toString, so a lookup that followed the prototype chain would wrongly
    // accept it as an icon.
    expect(isIconName('toString')).toBe(false);
  });
});
