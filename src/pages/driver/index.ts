// What other page families use of the driver pages.
export { DriverDetailPage } from './DriverDetailPage';
export { DriverListPage } from './DriverListPage';
