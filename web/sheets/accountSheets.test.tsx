/*
 * Checks the account sheets in two ways: directly, through the functions that map an argument to a
 * PDF path, and by rendering registered components with stub props. The rendered cases read the
 * screen name, the document address and the echoed arguments by test id.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  accountSheets,
  AGREEMENT_PDF,
  agreementAddress,
  documentAddress,
  PRIVACY_PDF,
  SERVICE_PDF,
} from './accountSheets';
import type { HostSheetProps } from './registry';

// Unmounts after each case; a sheet left over would make `getByTestId` find two matches and throw.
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
    // Surrounding spaces are trimmed, and only a single file name may follow /static/, so the path
    // with `..` and a further slash falls back to the agreement.
    expect(documentAddress(argument)).toBe(shown);
  });

  it('names the screen and shows its argument', () => {
    const Sheet = accountSheets.toAccountBalance!;
    render(<Sheet {...props('toAccountBalance', [''], 'MyNavigationModule.navigate')} />);
    expect(screen.getByTestId('sheet-screen-name').textContent).toBe('账户余额');
    expect(screen.getByTestId('sheet-target').textContent).toBe('toAccountBalance');
    // An empty argument shows as two quotes, which keeps it apart from a missing one.
    expect(screen.getByTestId('sheet-argument').textContent).toBe('""');
  });

  it.each([
    [
      'file:///android_asset/h5/index.html#/news/detail?id=80&headerShow=0',
      '隐私政策',
      PRIVACY_PDF,
    ],
    [
      'file:///android_asset/h5/index.html#/news/detail?id=82&headerShow=0',
      '服务协议',
      SERVICE_PDF,
    ],
  ])('shows the agreement %s names under its title %s, in the PDF view', (address, title, pdf) => {
    const Sheet = accountSheets.agreement!;
    render(
      <Sheet
        {...props('agreement', [address, title], 'ActivityNavigationModule.navigateToAgreement')}
      />,
    );
    // The title passed in the call takes precedence over the fixed screen name.
    expect(screen.getByTestId('sheet-screen-name').textContent).toBe(title);
    expect(screen.getByTestId('sheet-document').getAttribute('data')).toBe(pdf);
    expect(screen.getByRole('link', { name: '打开文档' }).getAttribute('href')).toBe(pdf);
    expect(screen.getAllByTestId('sheet-argument').map((e) => e.textContent)).toEqual([
      address,
      title,
    ]);
  });

  it.each([
    ['', '隐私政策', PRIVACY_PDF],
    ['', '服务协议', SERVICE_PDF],
    ['', '用户认证协议', AGREEMENT_PDF],
    ['https://elsewhere.example/x', '', AGREEMENT_PDF],
  ])('an agreement at %j titled %j is %s', (address, title, pdf) => {
    // With no `id` in the address the title decides; when neither matches, the agreement PDF is
    // the fallback.
    expect(agreementAddress(address, title)).toBe(pdf);
  });
});
