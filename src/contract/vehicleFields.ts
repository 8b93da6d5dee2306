// The vehicle record's field names, by the kind of value they hold: the save body's schema,
// the service's columns and the vehicle form's load all read them from here. Plain data, so
// the layer takes them without the schema builders.

export const VEHICLE_TEXTS = [
  'carNum',
  'roadLicense',
  'roadLicenseValidity',
  'drivingLicense',
  'carOwner',
  'carUseCharacter',
  'vinNo',
  'engineNo',
  'drivingLicenseRegisterDate',
  'carIssuingOrg',
  'drivingLicenseIssueDate',
  'drivingLicenseValidity',
  'yearlyInspection',
  'insuranceCompany',
  'policyNo',
  'roadTicket',
] as const;

/** Vehicle fields holding a dictionary code, with their group. */
export const VEHICLE_CODES = {
  outsideSize: 'CAR_OUTSIDE_SIZE',
  carPlateColor: 'CAR_PLATE_COLOR',
  carLong: 'CC',
  carWidth: 'CAR_WIDTH',
  carHeight: 'CAR_HEIGHT',
  carType: 'CX',
  carEnergyType: 'CAR_ENERGY_TYPE',
} as const;

export const VEHICLE_WEIGHTS = ['totalWeight', 'approvedLoad'] as const;

export const TRAILER_TEXTS = [
  'trailerNo',
  'trailerRoadLicense',
  'trailerRoadLicenseValidity',
  'trailerDrivingLicense',
  'trailerDrivingLicenseValidity',
] as const;
