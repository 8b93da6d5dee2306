import { cleanup, render, screen } from '@testing-library/react';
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
      // The copy of the first page that follows the last one is drawn too.
      expect(screen.queryAllByText('春运保障')).toHaveLength(drawn ? 2 : 0);
      expect(screen.queryAllByText('高速通行')).toHaveLength(drawn ? 1 : 0);
    },
  );
});
