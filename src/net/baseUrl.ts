// The one local setting: scheme and host of the platform's service, per deployment.
export const SERVICE_BASE_URL = 'http://127.0.0.1:3000';

export function serviceBaseUrl(): string {
  return SERVICE_BASE_URL;
}
