// The three roles' fillings of the tab shell; each is the first route of its role's root stack.
import type { TabShellConfig } from './shellConfig';
import { TabShell } from './TabShell';
import { TabLabels } from './texts';

/**
 * `role` picks the stacks' pages, while `second` only sets the label and icons of the Second tab.
 */
export const driverShell: TabShellConfig = {
  id: 'driverShell',
  role: 'driver',
  second: { label: TabLabels.supplyHall, focusedIcon: 'supplyFilled', icon: 'supply' },
};

export const companyShell: TabShellConfig = {
  id: 'companyShell',
  role: 'company',
  second: { label: TabLabels.waybillCenter, focusedIcon: 'waybillFilled', icon: 'waybill' },
};

/**
 * Shares the company's Second tab look but keeps its own id and role, so its stacks are the car
 * owner's.
 */
export const carOwnerShell: TabShellConfig = {
  id: 'carOwnerShell',
  role: 'carOwner',
  second: { label: TabLabels.waybillCenter, focusedIcon: 'waybillFilled', icon: 'waybill' },
};

/**
 * Passes a module constant, so TabShell gets the same config object on every render.
 */
export function DriverTabConfig() {
  return <TabShell config={driverShell} />;
}

export function CompanyTabConfig() {
  return <TabShell config={companyShell} />;
}

export function CarOwnerTabConfig() {
  return <TabShell config={carOwnerShell} />;
}
