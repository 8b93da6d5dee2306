import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { accountSheets, AGREEMENT_PDF, documentAddress } from './accountSheets';
import type { HostSheetProps } from './registry';

afterEach(cleanup);

const props = (target: string, args: string[], via: string): HostSheetProps => ({
  target,
  args,
  via,
  close: () => undefined,
  emitRefresh: () => undefined,
  hostApi: () => Promise.resolve(null),
});

describe('account host sheets', () => {
  it.each([
    ['/static/yonghurenzhengxieyi.pdf', '/static/yonghurenzhengxieyi.pdf'],
    ['  /static/other.pdf ', '/static/other.pdf'],
    ['https://elsewhere.example/a.pdf', AGREEMENT_PDF],
    ['javascript:alert(1)', AGREEMENT_PDF],
    ['/static/../app/user/getUserInfo.pdf', AGREEMENT_PDF],
    ['', AGREEMENT_PDF],
  ])('ToPdf %j shows %j', (argument, shown) => {
    expect(documentAddress(argument)).toBe(shown);
  });

  it('names the screen and shows its argument', () => {
    const Sheet = accountSheets.toAccountBalance!;
    render(<Sheet {...props('toAccountBalance', [''], 'MyNavigationModule.navigate')} />);
    expect(screen.getByTestId('sheet-screen-name').textContent).toBe('账户余额');
    expect(screen.getByTestId('sheet-target').textContent).toBe('toAccountBalance');
    expect(screen.getByTestId('sheet-argument').textContent).toBe('""');
  });

  it('shows an agreement under its own title in the PDF view', () => {
    const Sheet = accountSheets.agreement!;
    const address = 'file:///android_asset/h5/index.html#/news/detail?id=80&headerShow=0';
    render(
      <Sheet
        {...props(
          'agreement',
          [address, '隐私政策'],
          'ActivityNavigationModule.navigateToAgreement',
        )}
      />,
    );
    expect(screen.getByTestId('sheet-screen-name').textContent).toBe('隐私政策');
    expect(screen.getByTestId('sheet-document').getAttribute('data')).toBe(AGREEMENT_PDF);
    expect(screen.getByRole('link', { name: '打开文档' }).getAttribute('href')).toBe(AGREEMENT_PDF);
    expect(screen.getAllByTestId('sheet-argument').map((e) => e.textContent)).toEqual([
      address,
      '隐私政策',
    ]);
  });
});
