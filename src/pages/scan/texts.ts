// The scan page's own texts.
import { CANCEL_TEXT, CONFIRM_TEXT } from '../../base/texts';

/**
 * The `as const` makes the entries read-only and keeps the literal texts as their types.
 */
export const ScanTexts = {
  hint: '将二维码放入框内，即可自动扫描',
  torchOn: '打开',
  torchOff: '关闭',
  torch: '闪光灯',
  album: '从相册中选择',
  confirm: CONFIRM_TEXT,
  // The type name goes in as given: "EAN_13" yields 请扫描QR码，当前扫描的是EAN_13类型码！
  qrOnly: (type: string) => `请扫描QR码，当前扫描的是${type}类型码！`,
  badFormat: '扫描的数据格式不正确！',
  badRoute: '线路码不正确，请选择正确的线路码！',
  albumFeature: '相册选择',
  albumCheckFailedLog: '相册权限检查失败:',
  pickerTitle: '选择图片',
  pickerCancel: CANCEL_TEXT,
  noCamera: '未检测到可用的相机',
  cameraRefused: '相机权限已被拒绝',
  albumRoad: '请点击「从相册中选择」\n识别图片中的二维码',
} as const;
