/*
 * Checks the two directions between an area wheel and the stored query: picked names become area
 * ids with page 1, and stored ids and names become the wheel's opening position. The pick cases
 * look names up in a fixture tree held by a store that is set up once for the module. The last
 * case swaps in a stand-alone lookup, so it does not depend on that tree.
 */
import { describe, expect, it } from 'vitest';
import { AreaUtil } from '../../store/AreaUtil';
import { initialDriverCommonRequest } from '../../store/state';
import { createAppStore } from '../../store/AppStore';
import { setCurrentStore } from '../../store/currentStore';
import { pickedAreaFields, presetNames, storedAreaIds } from './areaPicking';
import { areasLoaded } from './testing/supplyFixtures';

/**
 * `findCodeOfArea` is handed names alone, so the store is registered and filled with areas before
 * any case runs.
 */
const store = createAppStore();
setCurrentStore(store);
store.dispatch(areasLoaded());

describe('an area pick', () => {
  it.each([
    ['three levels', ['河北省', '石家庄市', '长安区'], [13, 1301, 130102]],
    ['a city without districts', ['山东省', '济南市', ''], [37, 3701, 0]],
    ['a province without cities', ['香港特别行政区', '', ''], [81, 0, 0]],
    ['a city the province lacks', ['河北省', '济南市', '长安区'], [13, 0, 0]],
  ])('stores the tree’s numbers for %s', (_name, names, [province, city, area]) => {
    // The whole object is compared, so an id written to the other side's fields, or a page other
    // than 1, fails here.
    expect(pickedAreaFields('loading', names, AreaUtil.findCodeOfArea)).toEqual({
      loading_province: province,
      loading_city: city,
      loading_area: area,
      page: 1,
    });
    expect(pickedAreaFields('receiver', names, AreaUtil.findCodeOfArea)).toEqual({
      receiver_province: province,
      receiver_city: city,
      receiver_area: area,
      page: 1,
    });
  });

  // Null keeps "no pick" apart from a pick: a result with zeros would overwrite the stored area
  // with "any".
  it('stores nothing when nothing was picked', () => {
    expect(pickedAreaFields('loading', ['', '', ''], AreaUtil.findCodeOfArea)).toBeNull();
  });
});

describe('an area wheel opening', () => {
  // The two sides hold different ids, so reading one side's fields for the other shows up.
  const query = {
    ...initialDriverCommonRequest,
    loading_province: 13,
    loading_city: 1301,
    loading_area: 130102,
    receiver_province: 37,
    receiver_city: 3701,
    receiver_area: 0,
  };

  it('reads each side’s own stored ids', () => {
    expect(storedAreaIds(query, 'loading')).toEqual([13, 1301, 130102]);
    expect(storedAreaIds(query, 'receiver')).toEqual([37, 3701, 0]);
  });

  it.each([
    ['all three names', ['河北省', '石家庄市', '长安区'], ['河北省', '石家庄市', '长安区']],
    ['a city without districts', ['山东省', '济南市', ''], ['山东省', '济南市', '']],
    // A level without a name empties the levels below it, whatever they name.
    ['a province without a city', ['河北省', '', '长安区'], ['河北省', '', '']],
    ['no province', ['', '石家庄市', '长安区'], ['', '', '']],
  ])('opens on %s', (_case, [province, city, region], preset) => {
    // For 河北省, '', 长安区 the first empty name is at index 1, so index 2 is blanked too although it
    // has a name.
    expect(presetNames({ province: province!, city: city!, region: region! })).toEqual(preset);
  });

  it('keeps the levels a pick names, an unnamed level as none', () => {
    // Codes are name lengths here: 河北省 gives 3, and the two missing names default to '' and give
    // 0.
    const toCodes = (province: string, city: string, region: string) => ({
      province: province.length,
      city: city.length,
      region: region.length,
    });
    // A wheel that gives fewer names than levels picks none below them.
    expect(pickedAreaFields('loading', ['河北省'], toCodes)).toEqual({
      loading_province: 3,
      loading_city: 0,
      loading_area: 0,
      page: 1,
    });
  });
});
