// The sheet families the browser host knows. Add a family's record here to give its targets
// their own sheet bodies.
import { accountSheets } from './accountSheets';
import { registerSheetFamily } from './registry';
import type { HostSheetFamily } from './registry';
import { supplySheets } from './supplySheets';
import { vehicleSheets } from './vehicleSheets';
import { waybillSheets } from './waybillSheets';

// Later families win for a target both know (toGetOrder: a waybill or a supply).
// The named account screens come first: a family with its own acting sheet wins.
const knownFamilies: HostSheetFamily[] = [
  accountSheets,
  supplySheets,
  waybillSheets,
  vehicleSheets,
];

export function registerKnownSheets(): void {
  for (const family of knownFamilies) registerSheetFamily(family);
}
