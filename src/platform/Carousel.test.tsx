import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { Carousel } from './Carousel';

afterEach(cleanup);

const pages = ['春运保障', '高速通行'];
const renderPage = (title: string) => <Text>{title}</Text>;

describe('the carousel', () => {
  // Nothing is ever laid out here, as in a first frame: only an expected width draws pages.
  it.each([
    { expectedWidth: undefined, drawn: false },
    { expectedWidth: -24, drawn: false },
    { expectedWidth: 366, drawn: true },
  ])(
    'with expected width $expectedWidth draws its pages at once: $drawn',
    ({ expectedWidth, drawn }) => {
      render(
        <Carousel
          data={pages}
          renderPage={renderPage}
          height={160}
          expectedWidth={expectedWidth}
        />,
      );
      expect(screen.queryAllByText('春运保障')).toHaveLength(drawn ? 1 : 0);
      expect(screen.queryAllByText('高速通行')).toHaveLength(drawn ? 1 : 0);
    },
  );

  // Four pages of 300: the first two are drawn with the carousel; on the last one the copy
  // of the first that follows it is drawn too.
  it.each([
    { scrolledTo: undefined, drawn: [1, 1, 0, 0] },
    { scrolledTo: 300, drawn: [1, 1, 1, 0] },
    { scrolledTo: 900, drawn: [2, 1, 1, 1] },
  ])('draws a page once the one before it is reached: at $scrolledTo', ({ scrolledTo, drawn }) => {
    const titles = ['一', '二', '三', '四'];
    const { container } = render(
      <Carousel data={titles} renderPage={renderPage} height={160} expectedWidth={300} />,
    );
    if (scrolledTo !== undefined) {
      const scroller = [...container.querySelectorAll('div')].find(
        (node) => getComputedStyle(node).overflowX === 'auto',
      );
      if (!scroller) throw new Error('no scroller');
      scroller.scrollLeft = scrolledTo;
      fireEvent.scroll(scroller);
    }
    expect(titles.map((t) => screen.queryAllByText(t).length)).toEqual(drawn);
  });
});
