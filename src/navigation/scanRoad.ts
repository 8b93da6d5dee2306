// The road to the scan page: the camera is checked first, and asked for when missing.
import { PermissionPrompts } from '../media/PermissionPrompts';
import { PermissionService } from '../media/PermissionService';
import { debugLog } from '../base/debugLog';
import { ScanRoadTexts } from './texts';

/**
 * Runs `openScanPage` once the camera may be used: at once when it is granted, after the
 * explanation prompt and a granted request when not. A failing check is reported and the
 * page opens all the same (the scan page then shows what the camera allows).
 */
export async function openScanWithPermission(openScanPage: () => void): Promise<void> {
  let granted: boolean;
  try {
    granted = await PermissionService.checkCameraPermissions();
  } catch (error) {
    debugLog.error(ScanRoadTexts.permissionCheckFailedLog, error);
    PermissionPrompts.showPermissionCheckError(ScanRoadTexts.scanFeature);
    openScanPage();
    return;
  }
  if (granted) openScanPage();
  else PermissionPrompts.showScanPermissionAlert(ScanRoadTexts.scanFeature, openScanPage);
}
