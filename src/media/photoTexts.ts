// Texts of the photo roads. Each slot variant keeps its own wording.

export const PHOTO_TEXT = {
  noResponse: '图片选择失败，请重试',
  pickError: (error: string) => `图片选择失败: ${error}`,
  badPath: '无效的图片路径，请重试',
  companyBadPath: '无效的图片路径',
  compressFailed: '图片压缩失败，请重试',
  companyCompressFailed: '无法压缩图片',
  uploadFailed: (message: string) => `图片上传失败: ${message}`,
  /** The add tile's own explanation before the picker. */
  addTileExplain: '该功能需要访问您的相册和相机权限，用于选择或拍摄照片',
} as const;
