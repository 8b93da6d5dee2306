// What other families may use of the supply family.
export { LatestSupplies } from './LatestSupplies';
