// Texts of the roads between pages.

export const ScanRoadTexts = {
  /** Feature name handed to the permission prompts on the way to the scan page. */
  scanFeature: '扫码',
  permissionCheckFailedLog: '权限检查失败:',
} as const;
