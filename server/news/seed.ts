// Carousel slides, platform notices and industry news of the home dashboard.

export const NEWS_CATEGORIES = [
  { id: 1, name: '轮播图' },
  { id: 2, name: '平台公告' },
  { id: 3, name: '行业资讯' },
] as const;

/**
 * One article as written by hand. View count, audience and publication time are added when it is
 * inserted.
 */
export interface NewsSeed {
  /**
   * Has to be one of the ids in NEWS_CATEGORIES; a new category needs this union widened too.
   */
  cateId: 1 | 2 | 3;
  title: string;
  /**
   * Each string becomes one HTML paragraph and may contain inline tags.
   */
  paragraphs: readonly string[];
  /** Sample picture ids. */
  pictures: readonly number[];
  /**
   * Set to 1 on the category 1 entries and 0 on the others; findPage can filter on it.
   */
  turnFlag: 0 | 1;
}

/**
 * Order matters, because the seeding derives time and audience from the index. The first entry is
 * the newest, and indexes 4, 9 and 14 are shown in every app: the settlement notice, the first
 * industry article and the last one. Inserting an entry in the middle makes all later ones older
 * and moves the audience to different articles, so appending at the end disturbs the existing
 * entries least.
 */
export const NEWS: readonly NewsSeed[] = [
  {
    cateId: 1,
    title: '新司机注册认证，首单运费立减50元',
    paragraphs: ['完成司机认证并成功接单，首笔运单结算时自动减免50元服务费。'],
    pictures: [25],
    turnFlag: 1,
  },
  {
    cateId: 1,
    title: '冷链专线上线：长三角生鲜当日达',
    paragraphs: ['平台开通上海、杭州、南京冷链专线，冷藏车司机可优先接单。'],
    pictures: [26],
    turnFlag: 1,
  },
  {
    cateId: 1,
    title: '扫码接单更便捷',
    paragraphs: ['在装货点扫描线路码即可下单，无需手工填写装卸货信息。'],
    pictures: [27],
    turnFlag: 1,
  },
  {
    cateId: 1,
    title: '安全驾驶月：平安到家才是最好的运费',
    paragraphs: ['冬季路面湿滑，请合理安排行程，严禁疲劳驾驶。'],
    pictures: [28],
    turnFlag: 1,
  },
  {
    cateId: 2,
    title: '关于春节期间平台结算时间调整的公告',
    paragraphs: ['春节期间运费结算顺延至节后第一个工作日，提现申请照常受理。'],
    pictures: [],
    turnFlag: 0,
  },
  {
    cateId: 2,
    title: '平台系统升级维护通知（12月26日凌晨）',
    paragraphs: ['12月26日00:00至04:00进行系统升级，期间暂停接单与提现。'],
    pictures: [],
    turnFlag: 0,
  },
  {
    cateId: 2,
    title: '道路运输从业资格证年审提醒',
    paragraphs: ['请证件即将到期的司机及时年审，并在认证信息中更新有效期。'],
    pictures: [],
    turnFlag: 0,
  },
  {
    cateId: 2,
    title: '关于规范运单装卸货拍照上传的通知',
    paragraphs: ['装货、卸货时请拍摄清晰的货物照片及回单，以便快速结算。'],
    pictures: [],
    turnFlag: 0,
  },
  {
    cateId: 2,
    title: '谨防冒充平台客服的诈骗电话',
    paragraphs: ['平台客服不会索要验证码和银行卡密码，如遇可疑来电请拨打官方客服核实。'],
    pictures: [],
    turnFlag: 0,
  },
  {
    cateId: 3,
    title: '交通运输部：推动网络货运行业规范健康发展',
    paragraphs: [
      '近日，交通运输部召开专题会议，部署网络货运平台规范运营工作。',
      '会议要求平台落实承运车辆和驾驶员资质审核，保障司机合法权益。',
    ],
    pictures: [21],
    turnFlag: 0,
  },
  {
    cateId: 3,
    title: '国内柴油价格迎来年内第三次下调',
    paragraphs: ['本轮调价后，0号柴油每升下调约0.2元，重卡加满一箱可省约百元。'],
    pictures: [22],
    turnFlag: 0,
  },
  {
    cateId: 3,
    title: '冬季高速公路通行指南：这些路段易结冰',
    paragraphs: [
      '进入12月，北方多地出现降雪天气，部分山区路段易结冰。',
      '<strong>出行前请查看路况信息</strong>，备好防滑链。',
    ],
    pictures: [23, 24],
    turnFlag: 0,
  },
  {
    cateId: 3,
    title: '新能源重卡试点扩大，换电站覆盖主要干线',
    paragraphs: ['多个省份推进新能源重卡换电站建设，干线物流运营成本有望进一步降低。'],
    pictures: [29],
    turnFlag: 0,
  },
  {
    cateId: 3,
    title: '货车ETC通行费优惠政策延续',
    paragraphs: ['使用ETC的合规货车继续享受通行费九五折优惠。'],
    pictures: [],
    turnFlag: 0,
  },
  {
    cateId: 3,
    title: '年末运输旺季到来，长三角至西南线路运价上涨',
    paragraphs: ['受年末备货影响，华东发往成渝方向的整车运价环比上涨约8%。'],
    pictures: [30],
    turnFlag: 0,
  },
];
