// Props the shell and jumpPage hand to pages that serve several roles through thin variants.
import type { EndpointKey } from '../contract/endpoints';

export interface CarFormPageProps {
  /** Save endpoint (`saveCarApi`). */
  saveCarApi: Extract<EndpointKey, 'driverCarAdd' | 'companyCarAdd'>;
  /** Load endpoint of an edited vehicle (`carInfoApi`). */
  carInfoApi: Extract<EndpointKey, 'driverCarInfo' | 'companyCarInfo'>;
  /** Route of the trailer step. */
  addTrailerPage: 'driverAddTrailerPage' | 'companyAddTrailerPage';
  /** The vehicle edited: jumpPage's start value `id`; absent when adding. */
  carId: string | number | undefined;
}

export interface TrailerFormPageProps {
  saveCarApi: Extract<EndpointKey, 'driverCarAdd' | 'companyCarAdd'>;
}

export interface UserInfoPageProps {
  /** Drivers and car owners: no company-name row. */
  isPersonal: boolean;
}
