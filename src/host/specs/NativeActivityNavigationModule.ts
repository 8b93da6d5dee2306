// The host screen that shows the layer, the host app itself, waybill reports, agreement
// pages and location-reporting operations. All arguments are texts.
import type { TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

export interface Spec extends TurboModule {
  /** Build settings of the host app, read once when the layer loads. */
  getConstants(): {
    /** Scheme and host of the platform's service, e.g. "https://api.example.com". */
    serviceBaseUrl: string;
  };
  back(): void;
  reStartApp(): void;
  navigate(target: string, waybillId: string, waybillNum: string): void;
  navigateToAgreement(pageAddress: string, title: string): void;
  navigateSdk(
    method: string,
    operation: string,
    waybillId: string,
    waybillNum: string,
    driverName: string,
    carNumber: string,
    reason: string,
  ): void;
}

export default TurboModuleRegistry.get<Spec>('ActivityNavigationModule');
