import { certificationBodies } from './certification';
import { driverBodies } from './drivers';
import { messageBodies } from './messages';
import { personalBodies } from './personal';
import { vehicleBodies } from './vehicles';

// Certification, vehicles, messages, personal center and account actions, drivers, shipper.
export const familyBodies = {
  ...certificationBodies,
  ...vehicleBodies,
  ...messageBodies,
  ...personalBodies,
  ...driverBodies,
};
