// Texts of the home dashboards.
export const HomeTexts = {
  defaultTitle: '司机端',
  locating: '定位上报中',
  news: '资讯',
  noNews: '暂无资讯',
  statistics: '数据统计',
  account: '账户信息',
  myWaybills: '我的运单',
  waitingOrders: '待接单',
  supplyCenter: '货源中心',
  tradeRecords: '交易记录',
  withdraw: '提现',
  dialPrefix: 'tel: ',
} as const;
