// The sheet families the browser host knows. Add a family's record here to give its targets
// their own sheet bodies.
import { registerSheetFamily } from './registry';
import type { HostSheetFamily } from './registry';

const knownFamilies: HostSheetFamily[] = [];

export function registerKnownSheets(): void {
  for (const family of knownFamilies) registerSheetFamily(family);
}
