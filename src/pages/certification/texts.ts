// The certification pages' own texts.
import type {
  CertPhotoField,
  COMPANY_CERT_PHOTOS,
  DRIVER_CERT_PHOTOS,
} from '../../contract/photoFields';

export const CertTexts = {
  title: '信息认证',
  submit: '提交',
  submitted: '提交成功',
  edit: '编辑',
  agreementLead: '申请认证表明您认可',
  agreementLink: '《平台认证协议》',
  ownerIsApplicant: '车主是本人',
} as const;

/** Rows and groups of the driver (and car owner) form and view. */
export const DriverLabels = {
  name: '姓名',
  certType: '用户认证类型',
  simpleMode: '简易模式：',
  idSection: '身份证信息',
  idcard: '身份证号',
  idcardValidity: '身份有效期至',
  idPhotos: '身份证照片',
  idFront: '身份证正面',
  idBack: '身份证反面',
  licenseSection: '机动车驾驶证信息（驾照）',
  driverLicense: '驾驶证编号',
  driverLicenseType: '准驾车型',
  issuingOrg: '驾驶证发证机关',
  licenseFrom: '驾驶证有效期自',
  licenseValidity: '驾驶证有效期至',
  licensePhotos: '驾驶证照片',
  licenseMain: '正页',
  licenseBack: '副页',
  latestInspection: '最新审验期页(非必填)',
  qualificationSection: '从业资格证信息',
  qualification: '从业资格证号',
  validity: '有效期至',
  qualificationPhoto: '从业资格证照片',
  roadSection: '道路运输经营许可证信息',
  roadLicense: '道路运输经营许可证证号',
  roadLicensePhoto: '道路运输经营许可证',
  bankAddress: '开户行',
  photo: '照片',
} as const;

/** The owner part's wording: the individual business (500003) or a vehicle owner. */
export interface OwnerWording {
  section: string;
  belongCompany: string;
  businessLicense: string;
  ownerName: string;
  bankcardNumber: string;
  bankcardPhoto: string;
}

export const BusinessWording: OwnerWording = {
  section: '个体户经营者信息',
  belongCompany: '个体户名称',
  businessLicense: '个体户统一社会信用代码',
  ownerName: '经营者姓名',
  bankcardNumber: '个体户对公账号',
  bankcardPhoto: '营业执照',
};

export const VehicleOwnerWording: OwnerWording = {
  section: '车主信息',
  belongCompany: '挂靠运输公司名称',
  businessLicense: '公司统一社会信用代码',
  ownerName: '车主姓名',
  bankcardNumber: '车主银行卡号',
  bankcardPhoto: '车主银行卡照片',
};

/** Rows and groups of the company form and view. */
export const CompanyLabels = {
  companyName: '运输公司名称',
  code: '统一社会信用代码',
  contactSection: '联系人身份信息',
  name: '姓名',
  phone: '电话',
  idcard: '身份证号',
  validity: '有效期至',
  idPhotos: '身份证照片',
  idFront: '身份证正面',
  idBack: '身份证反面',
  corporationSection: '法人代表信息',
  businessSection: '营业执照',
  businessLicense: '营业执照',
  businessLicenseNumber: '营业执照号',
  businessLicensePhoto: '营业执照',
  roadSection: '道路运输经营许可证信息',
  roadLicense: '道路运输经营许可证号',
  roadLicenseNumber: '道路运输经营许可证证号',
  roadLicensePhoto: '道路运输经营许可证',
} as const;

export const AgreementMessage = '请先同意平台认证协议';

/** Messages of the driver form's checks. */
export const DriverMessages = {
  certType: '请选择用户认证类型',
  name: '请输入姓名',
  idcard: '请输入身份证号',
  idcardValidity: '请选择身份证有效期',
  idFront: '请上传身份证正面照',
  idBack: '请上传身份证反面照',
  licenseValidity: '请选择驾驶证到期时间',
  licenseType: '请选择准驾车型',
  license: '请输入驾驶证编号',
  licenseMain: '请上传驾驶证照片正页',
  licenseBack: '请上传驾驶证照片副页',
  qualification: '请输入从业资格号',
  qualificationValidity: '请选择从业资格到期日期',
  qualificationPhoto: '请上传从业资格证',
} as const;

/** The owner checks' messages, by wording. */
export interface OwnerMessages {
  belongCompany: string;
  businessLicense: string;
  ownerName: string;
  ownerIdcard: string;
  ownerIdcardValidity: string;
  ownerIdFront: string;
  ownerIdBack: string;
  bankcardNumber: string;
  bankcardPhoto: string;
}

export const BusinessMessages: OwnerMessages = {
  belongCompany: '请输入个体户名称',
  businessLicense: '请输入个体户统一社会信用代码',
  ownerName: '请输入个体户经营者姓名',
  ownerIdcard: '请输入个体户经营者身份证号',
  ownerIdcardValidity: '请选择个体户经营者身份证号有效期',
  ownerIdFront: '请上传个体户经营者身份证正面照',
  ownerIdBack: '请上传个体户经营者身份证反面照',
  bankcardNumber: '请输入个体户对公账号',
  bankcardPhoto: '请上传个体户营业执照',
};

export const VehicleOwnerMessages: OwnerMessages = {
  belongCompany: '请输入挂靠运输公司名称',
  businessLicense: '请输入挂靠运输公司统一社会信用代码',
  ownerName: '请输入车主姓名',
  ownerIdcard: '请输入车主身份证号',
  ownerIdcardValidity: '请选择车主身份证号有效期',
  ownerIdFront: '请上传车主身份证正面照',
  ownerIdBack: '请上传车主身份证反面照',
  bankcardNumber: '请输入车主银行卡号',
  bankcardPhoto: '请上传车主银行卡照片',
};

/** Messages of the company form's checks. */
export const CompanyMessages = {
  companyName: '请输入运输公司名称',
  code: '请输入统一社会信用代码',
  contactName: '请输入联系人姓名',
  contactPhone: '请输入联系人电话',
  contactIdcard: '请输入联系人身份证号',
  contactIdcardValidity: '请选择联系人身份证有效期',
  contactIdFront: '请上传联系人身份证正面照',
  contactIdBack: '请上传联系人身份证反面照',
  corporationName: '请输入法人代表姓名',
  corporationPhone: '请输入法人代表电话',
  corporationIdcard: '请输入法人代表身份证号',
  corporationIdcardValidity: '请选择法人代表身份证有效期',
  corporationIdFront: '请上传法人代表身份证正面照',
  corporationIdBack: '请上传法人代表身份证反面照',
  businessLicense: '请输入营业执照号',
  businessLicensePhoto: '请上传营业执照',
} as const;

/** The hints under the photo slots, by the field a slot writes. */
export const DriverSlotHints = {
  idcardPhoto: DriverLabels.idFront,
  idcardPhotoBack: DriverLabels.idBack,
  driverLicensePhoto: DriverLabels.licenseMain,
  driverLicensePhotoBack: DriverLabels.licenseBack,
  latestInspection: DriverLabels.latestInspection,
  carOwnerIdcardPhoto: DriverLabels.idFront,
  carOwnerIdcardPhotoBack: DriverLabels.idBack,
  carOwnerBankcardPhoto: DriverLabels.photo,
} as const satisfies Partial<Record<CertPhotoField<typeof DRIVER_CERT_PHOTOS>, string>>;

export const CompanySlotHints = {
  contactIdcardPhoto: CompanyLabels.idFront,
  contactIdcardPhotoBack: CompanyLabels.idBack,
  corporationIdcardPhoto: CompanyLabels.idFront,
  corporationIdcardPhotoBack: CompanyLabels.idBack,
} as const satisfies Partial<Record<CertPhotoField<typeof COMPANY_CERT_PHOTOS>, string>>;
