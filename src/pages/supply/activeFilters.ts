// Which items of the filter bar stand for a filter that is set, so none is set unseen.
import type { DriverCommonRequest } from '../../contract/records';

export interface ActiveFilters {
  carType: boolean;
  loadingPlace: boolean;
  receiverPlace: boolean;
  /** Anything the side menu sets. */
  menu: boolean;
}

// "" is no restriction; for a code or an area id so is 0 (a level the tree lacks), while a
// menu choice of "0" ("否") is a choice.
const isSetCode = (value: string | number) => value !== '' && value !== 0 && value !== '0';
const isChosen = (value: string) => value !== '';

export function activeFilters(query: DriverCommonRequest): ActiveFilters {
  return {
    carType: isSetCode(query.vehicle_type),
    loadingPlace: isSetCode(query.loading_province),
    receiverPlace: isSetCode(query.receiver_province),
    menu: [
      query.l_category,
      query.s_category,
      query.is_splitting,
      query.freight_order,
      query.loading_date,
      query.receiver_date,
    ].some(isChosen),
  };
}
