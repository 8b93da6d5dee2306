// Texts of the personal centers, the account pages and the about page.
import { CANCEL_TEXT, CONFIRM_TEXT } from '../../base/texts';

/**
 * The role tables in roleCenters take their captions from here, so one entry can serve several
 * roles: account, statistics and complaints appear among the icons of all three.
 */
export const CenterTexts = {
  title: '个人中心',
  certification: '身份认证',
  feedback: '意见反馈',
  about: '关于我们',
  carBinding: '绑定车辆',
  notBound: '未绑定',
  scanOrder: '扫码下单',
  carManagement: '车辆管理',
  driverManagement: '司机管理',
  statistics: '数据统计',
  account: '账户信息',
  evaluation: '我的评价',
  complaints: '投诉记录',
  supplyCenter: '货源中心',
  waybills: '运单',
  finished: '已完成',
  positiveRate: '好评率',
  orders: '接单',
  dispatched: '派单',
  drivers: '司机',
  cars: '车辆',
} as const;

export const UserInfoTexts = {
  title: '基本信息',
  avatar: '头像',
  companyName: '企业名称',
  name: '姓名',
  phone: '电话',
  password: '修改密码',
  stopAccount: '申请停用账号',
  logout: '退出账号',
  avatarAlertTitle: '权限提示',
  avatarAlertText: '该功能需要访问您的相册和相机权限，用于选择或拍摄照片',
  stopTitle: '确认停用账号',
  stopText: '您确定要申请停用账号吗？此操作将导致账号无法使用，请谨慎操作！',
  cancel: CANCEL_TEXT,
  confirm: CONFIRM_TEXT,
} as const;

/**
 * The entries from newPhoneMissing on are messages for failed checks, not labels. codeMissing
 * repeats the wording of codePlaceholder, but the two are separate entries and can change apart.
 */
export const ChangeTexts = {
  phoneTitle: '修改电话',
  passwordTitle: '修改密码',
  oldPhone: '原手机号码',
  newPhone: '新手机号码',
  phone: '手机号码',
  codePlaceholder: '请输入验证码',
  oldPassword: '原密码',
  newPassword: '新密码',
  repeatPassword: '确认密码',
  confirm: CONFIRM_TEXT,
  newPhoneMissing: '新手机号不能为空',
  codeMissing: '请输入验证码',
  oldPasswordMissing: '请输入原密码',
  newPasswordMissing: '请输入新密码',
  repeatMissing: '请确认新密码',
  passwordsDiffer: '新密码与确认密码不一致',
} as const;

/**
 * The counting text begins with the unit for seconds, so it reads properly only behind a number,
 * as in 59秒后重新获取.
 */
export const CountdownTexts = {
  normal: '获取验证码',
  counting: '秒后重新获取',
  end: '重新获取',
} as const;

/**
 * defaultName is the app's name when the configuration gives none or an empty one. versionValue is
 * a fixed text, so it changes only by editing it here.
 */
export const AboutTexts = {
  title: '关于我们',
  defaultName: '司机端',
  website: '网站地址',
  hotline: '服务热线',
  version: '版本号',
  versionValue: 'v 1.1.1',
  filing: 'app备案号',
  privacy: '隐私政策',
  service: '服务协议',
  logo: '应用标志',
} as const;
