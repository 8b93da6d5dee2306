// The texts of the waybill pages, the in-transit page, and the evaluation and complaint pages.
import { CANCEL_TEXT, CONFIRM_TEXT, PICK_PLACEHOLDER } from '../../base/texts';

/**
 * Labels carry their own colon and, where needed, a trailing space, because card lines are joined
 * without a separator: carLong, 9.6 and meters read "车长: 9.6米".
 */
export const WAYBILL_TEXTS = {
  driverTitle: '我的运单',
  companyTitle: '我的运单',
  waybillNum: '运输单号：',
  lookSupply: '查看货源',
  getOrder: '接单',
  loading: '装货',
  unloading: '卸货',
  evaluate: '评价货主',
  carType: '车型: ',
  carLong: '车长: ',
  meters: '米',
  goodsAmount: '承运数量: ',
  pieces: '件',
  freight: '运费: ',
  yuan: '元',
  dialDriver: '拨打司机电话',
} as const;

/**
 * The cancel, confirm and placeholder texts are shared with the base texts, so a change there
 * shows here too. The leading line break and space of noKind and noReason are part of the text.
 */
export const IN_TRANSIT_TEXTS = {
  title: '在运运单',
  waybillNum: '运单号:',
  status: '状态:',
  driver: '司机:',
  carNum: '车牌:',
  loadingPlace: '装货地:',
  receiverPlace: '卸货地:',
  dialogTitle: '操作',
  chooseKind: '选择类别:',
  choosePlaceholder: PICK_PLACEHOLDER,
  writeReason: '填写原因:',
  cancel: CANCEL_TEXT,
  confirm: CONFIRM_TEXT,
  close: '关闭',
  noKind: '\n 请选择类型！',
  noReason: '\n 请填写原因！',
} as const;

export const FEEDBACK_TEXTS = {
  evaluationTitle: '评价货主',
  complaintTitle: '投诉货主',
  evaluationPlaceholder: '请输入内容',
  complaintPlaceholder: '请输入投诉内容',
  submit: '提交',
  star: '星',
} as const;

/** Longest texts the two pages take. */
export const EVALUATION_MAX_LENGTH = 100;
export const COMPLAINT_MAX_LENGTH = 200;
/**
 * A number of photos, not a text length like the two above.
 */
export const FEEDBACK_MAX_PHOTOS = 3;
