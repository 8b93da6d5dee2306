// The about page's rows and the watermark setting, as rules the page draws from.
import type { ConfigMap } from '../../contract/records';
import type { EntryRowRecord } from '../../ui/common/EntryList';
import { AboutTexts as T } from './texts';
import { shownText } from '../../ui/common/shownText';

export const PRIVATE_AGREE_URL =
  'file:///android_asset/h5/index.html#/news/detail?id=80&headerShow=0';
export const SERVICE_AGREE_URL =
  'file:///android_asset/h5/index.html#/news/detail?id=82&headerShow=0';

export const WATERMARK_KEY = 'watermark';

export interface AboutActions {
  openWebAddress(address: string): void;
  dial(number: string): void;
  openAgreement(address: string, title: string): void;
}

/** A configuration value as text; one that is no text or number (a record) is empty. */
function configValue(config: ConfigMap | null | undefined, key: string): string {
  return shownText(config?.[key]?.cvalue);
}

/** The name under the logo. */
export function appName(config: ConfigMap | null | undefined): string {
  return configValue(config, 'DRIVERNAME') || T.defaultName;
}

export function aboutRows(
  config: ConfigMap | null | undefined,
  actions: AboutActions,
): EntryRowRecord[] {
  const website = configValue(config, 'MHDZ');
  const hotline = configValue(config, 'KFDH');
  const filing = configValue(config, 'APPBAH');
  const filingUrl = configValue(config, 'APPBAURL');
  return [
    {
      text: T.website,
      extra: website,
      onPress: () => {
        if (website) actions.openWebAddress(website);
      },
    },
    {
      text: T.hotline,
      extra: hotline,
      onPress: () => {
        if (hotline) actions.dial(hotline);
      },
    },
    { text: T.version, extra: T.versionValue },
    {
      text: T.filing,
      extra: filing,
      onPress: () => {
        if (filing && filingUrl) actions.openWebAddress(filingUrl);
      },
    },
    { text: T.privacy, onPress: () => actions.openAgreement(PRIVATE_AGREE_URL, T.privacy) },
    { text: T.service, onPress: () => actions.openAgreement(SERVICE_AGREE_URL, T.service) },
  ];
}

/** Whether a stored watermark value means on; nothing stored reads as absent. */
export function watermarkOn(stored: string | null | undefined): boolean | null {
  if (stored === null || stored === undefined) return null;
  return stored === 'true';
}
