/*
 * Gives each role root its shown name; the key type makes a root without one a type error.
 */
import type { RoleRootName } from '../state/layerRoot';
import { TEXTS } from '../texts';

export const ROLE_LABELS: Record<RoleRootName, string> = {
  driverHomePage: TEXTS.roleDriver,
  companyHomePage: TEXTS.roleCompany,
  carOwnerHomePage: TEXTS.roleCarOwner,
};
