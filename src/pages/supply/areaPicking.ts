// The "发货地" and "卸货地" wheels: preset from the stored codes, stored back as codes.
import type { AreaIdField, DriverCommonRequest } from '../../contract/records';
import type { AreaCode, AreaName } from '../../store/AreaUtil';

export type AreaSide = 'loading' | 'receiver';

export function storedAreaIds(
  query: DriverCommonRequest,
  side: AreaSide,
): [AreaIdField, AreaIdField, AreaIdField] {
  return side === 'loading'
    ? [query.loading_province, query.loading_city, query.loading_area]
    : [query.receiver_province, query.receiver_city, query.receiver_area];
}

/** The wheel opens on these names; a level without a name and the levels below it open empty. */
export function presetNames(names: AreaName): string[] {
  const preset = [names.province, names.city, names.region];
  const firstEmpty = preset.indexOf('');
  return firstEmpty < 0 ? preset : preset.map((name, i) => (i < firstEmpty ? name : ''));
}

/** The query fields a confirmed pick stores: the ids as the tree gives them, 0 for a level it
 *  lacks (the service reads 0 as any), with page 1; null when nothing was picked. */
export function pickedAreaFields(
  side: AreaSide,
  picked: readonly string[],
  toCodes: (province: string, city: string, region: string) => AreaCode,
): Partial<DriverCommonRequest> | null {
  const [province = '', city = '', region = ''] = picked;
  if (province === '') return null;
  const code = toCodes(province, city, region);
  return side === 'loading'
    ? {
        loading_province: code.province,
        loading_city: code.city,
        loading_area: code.region,
        page: 1,
      }
    : {
        receiver_province: code.province,
        receiver_city: code.city,
        receiver_area: code.region,
        page: 1,
      };
}
