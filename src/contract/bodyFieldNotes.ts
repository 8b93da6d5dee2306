// What each request-body field means, for the contract document, by field name; an endpoint
// record says where one name means something else in its body. A body field without a note fails the
// document's test, so a new field is described where it is added.
import { STATUS } from './codes';
import { photoFieldNotes } from './photoFields';

/**
 * Shared tail of the six loading and receiving place notes, put after a label that names the
 * level. `loading_city` thus reads "装货地的市：" followed by this text, so the wording has to suit a
 * province, a city and a district alike.
 */
const SUPPLY_PLACE = '省、市、区县的地区 id（文本），空文本表示不限';
/**
 * Goes inside full-width brackets after a field's label, so it has no closing punctuation and says
 * nothing of empty text. Notes that need that add it after the bracket, as `loading_date` does
 * with "，空文本不限", while `startTime` stops at the bracket.
 */
const DATE = '日期文本 YYYY-MM-DD';
/**
 * One note serves every paged body, including the tab counts, which send `page` as "". That is why
 * the empty case is spelled out: "" and 1 both mean the first page.
 */
const PAGE = '页码，从 1 起；空文本为第 1 页';
/**
 * Read together with the page note: with both fields empty a request means records 1 to 10, and
 * page 2 then starts at record 11.
 */
const LIMIT = '每页条数；空文本为默认的 10 条';

/**
 * The table is flat, so a name has one note for all bodies that use it: `contactName` serves the
 * driver, company and enterprise forms, and its words must fit each of them. The photo notes are
 * spread in first, so an entry written below under the same name would replace the one from the
 * photo tables. Notes built from `STATUS` take the codes in when the module loads and follow a
 * change there; `auditStatus` shows "108002" for agree and "108003" for refuse. Keys are typed as
 * plain strings, so a misspelled field name still compiles.
 */
export const bodyFieldNotes: Readonly<Record<string, string>> = {
  // Photos: from their forms' tables
  ...photoFieldNotes(),

  // Paging and search
  page: PAGE,
  limit: LIMIT,
  key: '搜索关键字，空文本表示不搜索',
  keys: '搜索关键字（运单号等），空文本表示不搜索',
  infoKey: '搜索关键字：司机姓名或电话，空文本表示不搜索',

  // The supply hall's query
  freight_order: '按运费排序："1" 由低到高，"2" 由高到低，空文本不排序',
  is_splitting: '是否可拆单："1" 可拆，"0" 不可拆，空文本不限',
  l_category: '货物大类 id（文本），空文本不限',
  s_category: '货物小类 id（文本），空文本不限',
  vehicle_type: '车型代码（字典组 CX），空文本不限',
  loading_province: `装货地的省：${SUPPLY_PLACE}`,
  loading_city: `装货地的市：${SUPPLY_PLACE}`,
  loading_area: `装货地的区县：${SUPPLY_PLACE}`,
  loading_date: `装货日期（${DATE}），空文本不限`,
  receiver_province: `卸货地的省：${SUPPLY_PLACE}`,
  receiver_city: `卸货地的市：${SUPPLY_PLACE}`,
  receiver_area: `卸货地的区县：${SUPPLY_PLACE}`,
  receiver_date: `卸货日期（${DATE}），空文本不限`,
  dispatch_status: `货源的派单状态代码（${STATUS.dispatch.open} 待接单，${STATUS.dispatch.toDispatch} 待派单），空文本为全部`,

  // Waybills
  status: `运单状态代码（${STATUS.waybill.waiting} 到 ${STATUS.waybill.done}），空文本为全部`,
  carNum: '车牌号',
  waybillIdList: '运单 id 的列表，空列表表示不限',
  waybillId: '运单 id',
  attitudeScore: '服务态度评分 "1" 到 "5"',
  fileIds: '附图的文件 id，以英文逗号连接',
  startTime: `统计的开始日期（${DATE}）`,
  endTime: `统计的结束日期（${DATE}）`,
  wayId: '线路码中的线路 id',

  // Messages and news
  cate: '消息类别代码（未读数目录中的 vcode）',
  cateId: '资讯栏目 id（1 轮播图，2 平台公告，3 新闻）',
  turnFlag: '轮播标记，照原样发送 1',
  pubTypes: '发布端类型，照原样发送 2',

  // Account
  uname: '登录名（手机号）',
  upass: '密码',
  oldUname: '原手机号',
  oldUpass: '原密码',
  reupass: '再次输入的新密码',
  smscode: '短信验证码',
  phone: '接收验证码的手机号',
  sendType: '验证码用途：3 修改密码，4 修改手机号',
  roleId: '用户角色：1 货主，2 司机，3 运输公司，4 车主',
  headportrait: '已上传头像图片的文件 id',
  rname: '真实姓名',

  // Reference data
  pid: '货物大类 id：取其下的小类',

  // Drivers of a company
  auditStatus: `审核结果代码：${STATUS.binding.bound} 同意，${STATUS.binding.refused} 拒绝`,
  reason: '审核意见，可为空文本',
  driver_id: '司机的用户 id',

  // Certification: identity and licences
  userType: '用户类型，照原样发送 0',
  isCarOwner: '用户认证类型（字典组 YHRZLX 的代码）',
  simpleMode: '简易模式：1 开，0 关',
  idcard: '身份证号',
  idcardValidity: `身份证有效期至（${DATE}）`,
  driverLicense: '驾驶证号',
  driverLicenseType: '准驾车型（字典组 JSZLX 的代码）',
  driverLicenseFrom: `驾驶证有效期起（${DATE}）`,
  driverLicenseValidity: `驾驶证有效期至（${DATE}）`,
  driverLicenseIssuingOrg: '驾驶证发证机关',
  qualificationCertificate: '从业资格证号',
  qualificationCertificateValidity: `从业资格证有效期至（${DATE}）`,
  license: '道路运输经营许可证号',
  licenseValidity: `道路运输经营许可证有效期至（${DATE}）`,
  businessLicense: '统一社会信用代码',
  belongCompany: '挂靠运输公司的名称（个体户填个体户名称）',
  contactName: '联系人姓名',
  contactPhone: '联系人电话',

  // Certification: the vehicle owner beside the driver
  carOwnerName: '车辆所有人（或经营者）姓名',
  carOwnerIdcard: '车辆所有人身份证号',
  carOwnerIdcardValidity: `车辆所有人身份证有效期至（${DATE}）`,
  carOwnerBankcardNumber: '车辆所有人的银行卡号（个体户为对公账号）',
  carOwnerBankcardAddress: '开户银行',

  // Certification: companies
  companyName: '企业名称',
  realCompanyName: '运输公司名称',
  code: '统一社会信用代码',
  province: '所在省的地区 id',
  city: '所在市的地区 id',
  area: '所在区县的地区 id',
  addressDetail: '详细地址',
  corporationName: '法人姓名',
  corporationPhone: '法人电话',
  corporationIdcard: '法人身份证号',
  corporationIdcardValidity: `法人身份证有效期至（${DATE}）`,
  contactIdcard: '联系人身份证号',
  contactIdcardValidity: `联系人身份证有效期至（${DATE}）`,

  // Vehicles
  carType: '车辆类型（字典组 CX 的代码）',
  carLong: '车长（字典组 CC 的代码）',
  carWidth: '车宽（字典组 CAR_WIDTH 的代码）',
  carHeight: '车高（字典组 CAR_HEIGHT 的代码）',
  carPlateColor: '车牌颜色（字典组 CAR_PLATE_COLOR 的代码）',
  carEnergyType: '能源类型（字典组 CAR_ENERGY_TYPE 的代码）',
  outsideSize: '车辆标识（字典组 CAR_OUTSIDE_SIZE 的代码）',
  totalWeight: '车辆总质量，单位吨',
  approvedLoad: '核定载质量，单位吨',
  vinNo: '车辆识别代号（车架号）',
  engineNo: '发动机号',
  carOwner: '行驶证上的所有人',
  carUseCharacter: '行驶证上的使用性质',
  carIssuingOrg: '行驶证的发证机关',
  drivingLicense: '行驶证档案号',
  drivingLicenseRegisterDate: `行驶证注册日期（${DATE}）`,
  drivingLicenseIssueDate: `行驶证发证日期（${DATE}）`,
  drivingLicenseValidity: `行驶证检验有效期至（${DATE}）`,
  roadLicense: '道路运输证号',
  roadLicenseValidity: `道路运输证有效期至（${DATE}）`,
  yearlyInspection: `报废期止（${DATE}）`,
  insuranceCompany: '投保公司名称',
  policyNo: '保险单号',
  roadTicket: '备注',
  isTrailer: '是否有挂车：1 有，0 没有',
  carTrailerVo: '挂车的信息；没有挂车时不填',
  trailerNo: '挂车车牌号',
  trailerRoadLicense: '挂车的道路运输证号',
  trailerRoadLicenseValidity: `挂车的道路运输证有效期至（${DATE}）`,
  trailerDrivingLicense: '挂车的行驶证档案号',
  trailerDrivingLicenseValidity: `挂车的行驶证有效期至（${DATE}）`,
};
