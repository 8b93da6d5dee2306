// Texts of the shell, the root entries and the failure pages.

export const TabLabels = {
  home: '首页',
  supplyHall: '货源大厅',
  waybillCenter: '运单中心',
  message: '消息',
  personal: '个人中心',
} as const;

export const ShellTexts = {
  /** Accessibility label of the Scan tab, which shows no label. */
  scanLabel: '扫码',
} as const;

/** The title of the layer's own notice pages. */
const NOTICE_TITLE = '提示';

export const JumpTexts = {
  barTitle: NOTICE_TITLE,
  unknownTitle: '页面暂时无法打开',
  unknownMessage: '没有找到要打开的页面，请返回后重试。',
  back: '返回',
  unknownPageLog: 'jumpPage 收到未知的页面名:',
} as const;

export const LOADING_TEXT = '加载中...';

export const BrokenPageTexts = {
  title: NOTICE_TITLE,
  heading: '页面出错了',
  note: '页面暂时无法显示，请重试或返回',
  retry: '重试',
  back: '返回',
  log: '页面出错：',
} as const;
