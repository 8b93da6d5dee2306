// The parts of the code library the layer and the host page use: the readers of the common
// code types with the binarizer, taken from the library's own modules so that a build holds
// only these and not the library's writers. Loaded by the code reader's worker only.
export { default as BarcodeFormat } from '@zxing/library/esm/core/BarcodeFormat';
export { default as BinaryBitmap } from '@zxing/library/esm/core/BinaryBitmap';
export { default as DecodeHintType } from '@zxing/library/esm/core/DecodeHintType';
export { default as HybridBinarizer } from '@zxing/library/esm/core/common/HybridBinarizer';
export { default as RGBLuminanceSource } from '@zxing/library/esm/core/RGBLuminanceSource';
export { default as QRCodeReader } from '@zxing/library/esm/core/qrcode/QRCodeReader';
export { default as EAN13Reader } from '@zxing/library/esm/core/oned/EAN13Reader';
export { default as MultiFormatOneDReader } from '@zxing/library/esm/core/oned/MultiFormatOneDReader';
export { default as DataMatrixReader } from '@zxing/library/esm/core/datamatrix/DataMatrixReader';
export { default as PDF417Reader } from '@zxing/library/esm/core/pdf417/PDF417Reader';
export { default as AztecReader } from '@zxing/library/esm/core/aztec/AztecReader';
