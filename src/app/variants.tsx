// Thin variant pages: one form or page serves several roles, given its endpoints and names.
import type { CarFormPageProps, TrailerFormPageProps } from '../navigation/pageProps';
import { startId, useStartValues } from '../navigation/startValues';
import { lazyPage } from './lazyPage';

// The forms behind the variants come on their first visit.
const CarForm = lazyPage(() => import('../pages/vehicle/CarFormPage').then((m) => m.CarFormPage));
const TrailerForm = lazyPage(() =>
  import('../pages/vehicle/TrailerFormPage').then((m) => m.TrailerFormPage),
);
const UserInfo = lazyPage(() =>
  import('../pages/personal/UserInfoPage').then((m) => m.UserInfoPage),
);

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
  return <CarForm {...vehicleFormVariants.driver} carId={startId(useStartValues())} />;
}

/** Vehicle form of a transport company (companyAddCarPage, the company's addCarPage). */
export function CompanyAddCarPage() {
  return <CarForm {...vehicleFormVariants.company} carId={startId(useStartValues())} />;
}

export function DriverAddTrailerPage() {
  return <TrailerForm {...trailerFormVariants.driver} />;
}

export function CompanyAddTrailerPage() {
  return <TrailerForm {...trailerFormVariants.company} />;
}

/** User info of a driver or car owner: without the company-name row. */
export function PersonalUserInfoPage() {
  return <UserInfo isPersonal />;
}

export function CompanyUserInfoPage() {
  return <UserInfo isPersonal={false} />;
}
