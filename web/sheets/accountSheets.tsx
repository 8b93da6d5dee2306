// The host's own screens that the personal centers, the message center and the about page
// open: each sheet names the screen and shows the argument it was given. The agreement pages
// and the certification agreement (ToPdf) show the service's agreement PDF in the browser's
// own PDF view, standing in for the documents the native host carries with it.
import { endpoints } from '../../src/contract/endpoints';
import { HostScreenSheet } from './HostScreenSheet';
import type { HostSheetFamily, HostSheetProps } from './registry';

const SCREEN_NAMES: Readonly<Record<string, string>> = {
  toAccountBalance: '账户余额',
  toAccountTrade: '交易记录',
  toWithdrawApply: '提现申请',
  toStatistics: '数据统计',
  toMyEvaluation: '我的评价',
  toComplainRecord: '投诉记录',
  toFeedback: '意见反馈',
  toNewsList: '新闻资讯',
  toNewsDetail: '资讯详情',
  toCarBind: '绑定车辆',
  toCarList: '车辆管理',
  ToPdf: '认证协议',
  agreement: '协议',
};

const OPEN_DOCUMENT = '打开文档';

/** The service's agreement document. */
export const AGREEMENT_PDF = endpoints.certBook.path;

/** The about page's agreements, as the service serves them for the host. */
export const PRIVACY_PDF = '/static/yinsizhengce.pdf';
export const SERVICE_PDF = '/static/fuwuxieyi.pdf';

// The native host opens its own page of each agreement: the address names the news item
// (80 the privacy policy, 82 the service agreement); a title alone names it too.
const AGREEMENT_BY_ITEM: Readonly<Record<string, string>> = {
  '80': PRIVACY_PDF,
  '82': SERVICE_PDF,
};
const AGREEMENT_BY_TITLE: Readonly<Record<string, string>> = {
  隐私政策: PRIVACY_PDF,
  服务协议: SERVICE_PDF,
  用户认证协议: AGREEMENT_PDF,
};

/** The document `navigateToAgreement(pageAddress, title)` shows. */
export function agreementAddress(pageAddress: string, title: string): string {
  const item = /[?&]id=(\d+)/.exec(pageAddress)?.[1];
  return (item && AGREEMENT_BY_ITEM[item]) || AGREEMENT_BY_TITLE[title.trim()] || AGREEMENT_PDF;
}

/** The document a ToPdf call shows: the path it names when that is one of the service's
 *  static PDFs, else the agreement. Nothing else (another site, a script address) is loaded. */
export function documentAddress(argument: string): string {
  const path = argument.trim();
  return /^\/static\/[\w.-]+\.pdf$/i.test(path) ? path : AGREEMENT_PDF;
}

function ScreenName({ target, title }: { target: string; title?: string }) {
  return (
    <h3 className="sheet-screen-name" data-testid="sheet-screen-name">
      {title || SCREEN_NAMES[target] || target}
    </h3>
  );
}

function NamedScreenSheet(props: HostSheetProps) {
  return (
    <>
      <ScreenName target={props.target} />
      <HostScreenSheet {...props} />
    </>
  );
}

function DocumentSheet(props: HostSheetProps) {
  // navigateToAgreement(pageAddress, title); ToPdf has the document as its one argument.
  const isAgreement = props.target === 'agreement';
  const title = isAgreement ? props.args[1] : undefined;
  const address = isAgreement
    ? agreementAddress(props.args[0] ?? '', props.args[1] ?? '')
    : documentAddress(props.args[0] ?? '');
  return (
    <>
      <ScreenName target={props.target} title={title} />
      {/* A browser without a PDF view shows the link instead. */}
      <object
        className="sheet-document"
        data={address}
        type="application/pdf"
        aria-label={title || SCREEN_NAMES[props.target]}
        data-testid="sheet-document"
      >
        <a className="button" href={address} target="_blank" rel="noreferrer">
          {OPEN_DOCUMENT}
        </a>
      </object>
      <HostScreenSheet {...props} />
    </>
  );
}

const named = Object.fromEntries(
  Object.keys(SCREEN_NAMES).map((target) => [target, NamedScreenSheet]),
);

export const accountSheets: HostSheetFamily = {
  ...named,
  ToPdf: DocumentSheet,
  agreement: DocumentSheet,
};
