// The host's location-reporting operations, by the names the layer hands to navigateSdk.

export const SDK_METHOD = 'toSDK21Operate';

export const REPORTING_OPERATIONS = {
  start: 'sdkStart',
  pause: 'sdkPause',
  restart: 'sdkRestart',
  stop: 'sdkStop',
} as const;

export type ReportingOperationKind = keyof typeof REPORTING_OPERATIONS;
export type ReportingOperationName = (typeof REPORTING_OPERATIONS)[ReportingOperationKind];
