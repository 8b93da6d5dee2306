// The sheet families the browser host knows. Add a family's record here to give its targets
// their own sheet bodies.
import { registerSheetFamily } from './registry';
import type { HostSheetFamily } from './registry';
import { supplySheets } from './supplySheets';

const knownFamilies: HostSheetFamily[] = [supplySheets];

export function registerKnownSheets(): void {
  for (const family of knownFamilies) registerSheetFamily(family);
}
