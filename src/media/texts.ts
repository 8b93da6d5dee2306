// Texts of the permission dialogs. A feature name F is put in front of (or into) the texts
// built by the functions below.
import { CANCEL_TEXT, CONFIRM_TEXT } from '../base/texts';

/**
 * The slot flow gives `imageSelect` to its permission dialogs for every form;
 * `driverCertImageSelect` goes only to the picker.
 */
export const FEATURE = {
  picker: '拍照/相册',
  imageSelect: '图片选择',
  driverCertImageSelect: '司机认证图片选择',
  scan: '扫码',
  albumSelect: '相册选择',
} as const;

/**
 * Several texts below spell out 「去设置」 themselves, so a new label for `settings` must be changed
 * there too.
 */
export const BUTTON = {
  cancel: CANCEL_TEXT,
  settings: '去设置',
  confirm: CONFIRM_TEXT,
} as const;

export const TITLE = {
  requestFailed: '权限申请失败',
  denied: '权限已被拒绝',
  notice: '提示',
  explain: '权限提示',
  error: '错误',
} as const;

const NEVER_ASK = '"不再询问"';

/**
 * The functions take a feature name; the `Generic` entries say much the same without one.
 */
export const TEXT = {
  requestFailed: (f: string) =>
    `${f}功能需要相机和存储权限，请授予相关权限后重试。\n\n如果您之前拒绝过权限，请点击「去设置」手动开启。`,
  requestFailedGeneric: '权限申请失败，请在系统设置中手动开启相机和存储权限。',
  permanentlyDenied: (f: string) =>
    `您之前已拒绝${f}功能所需的权限，且选择了${NEVER_ASK}。\n\n该功能无法正常使用，请点击「去设置」，在应用权限设置中开启相机和存储权限。`,
  permanentlyDeniedGeneric: `您之前已拒绝相关权限，且选择了${NEVER_ASK}。\n\n请点击「去设置」，在应用权限设置中手动开启相机和存储权限。`,
  checkFailed: (f: string) => `${f}功能权限检查失败，请在系统设置中手动开启权限`,
  checkFailedGeneric: '权限检查失败，请在系统设置中手动开启权限',
  processError: (f: string) => `${f}功能权限申请过程中出现错误，请前往系统设置中手动开启权限`,
  processErrorGeneric: '权限申请过程中出现错误，请前往系统设置中手动开启权限',
  checkError: (f: string) => `${f}功能权限检查过程中出现错误，请前往系统设置中手动开启权限`,
  checkErrorGeneric: '权限检查过程中出现错误，请前往系统设置中手动开启权限',
  // For example, '图片选择' gives '图片选择功能需要访问您的相册和相机权限，用于选择或拍摄照片'.
  cameraStorage: (f: string) => `${f}功能需要访问您的相册和相机权限，用于选择或拍摄照片`,
  scan: (f: string) => `${f}功能需要访问您的相机权限，用于扫描二维码`,
  album: (f: string) => `${f}功能需要访问您的相册权限，用于选择照片`,
  // Here the name lands inside the sentence: '扫码' gives '您之前拒绝了扫码所需的权限…'.
  refused: (f: string) =>
    `您之前拒绝了${f}所需的权限，该功能无法正常使用。\n\n请点击「去设置」，在应用权限设置中开启相机和存储权限。`,
  pickerMissing: '图片选择器模块加载失败，请重启应用后重试',
  pickerOpenFailed: '打开图片选择器失败，请重试',
  settingsFailed: '无法打开设置页面，请手动前往系统设置中开启权限',
} as const;
