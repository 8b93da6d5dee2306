// Thin variant pages: one form or page serves several roles, given its endpoints and names.
import type { CarFormPageProps, TrailerFormPageProps } from '../navigation/pageProps';
import { screens } from './screens';
import { startId, useStartValues } from '../navigation/startValues';

type VehicleVariant = Omit<CarFormPageProps, 'carId'>;

export const vehicleFormVariants = {
  driver: {
    saveCarApi: 'driverCarAdd',
    carInfoApi: 'driverCarInfo',
    addTrailerPage: 'driverAddTrailerPage',
  },
  company: {
    saveCarApi: 'companyCarAdd',
    carInfoApi: 'companyCarInfo',
    addTrailerPage: 'companyAddTrailerPage',
  },
} as const satisfies Record<'driver' | 'company', VehicleVariant>;

export const trailerFormVariants = {
  driver: { saveCarApi: 'driverCarAdd' },
  company: { saveCarApi: 'companyCarAdd' },
} as const satisfies Record<'driver' | 'company', TrailerFormPageProps>;

/** Vehicle form of a driver or car owner (jumpPage's driverAddCarPage, the shell's addCarPage). */
export function DriverAddCarPage() {
  const CarForm = screens.carFormPage;
  return <CarForm {...vehicleFormVariants.driver} carId={startId(useStartValues())} />;
}

/** Vehicle form of a transport company (companyAddCarPage, the company's addCarPage). */
export function CompanyAddCarPage() {
  const CarForm = screens.carFormPage;
  return <CarForm {...vehicleFormVariants.company} carId={startId(useStartValues())} />;
}

export function DriverAddTrailerPage() {
  const TrailerForm = screens.trailerFormPage;
  return <TrailerForm {...trailerFormVariants.driver} />;
}

export function CompanyAddTrailerPage() {
  const TrailerForm = screens.trailerFormPage;
  return <TrailerForm {...trailerFormVariants.company} />;
}

/** User info of a driver or car owner: without the company-name row. */
export function PersonalUserInfoPage() {
  const UserInfo = screens.userInfoPage;
  return <UserInfo isPersonal />;
}

export function CompanyUserInfoPage() {
  const UserInfo = screens.userInfoPage;
  return <UserInfo isPersonal={false} />;
}
