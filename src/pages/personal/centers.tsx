// The three roles' personal centers, registered by role.
import { PersonalCenterPage } from './PersonalCenterPage';

export function DriverPersonalCenter() {
  return <PersonalCenterPage role="driver" />;
}

export function CompanyPersonalCenter() {
  return <PersonalCenterPage role="company" />;
}

export function CarOwnerPersonalCenter() {
  return <PersonalCenterPage role="carOwner" />;
}
