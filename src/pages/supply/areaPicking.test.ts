/*
 * Checks how picked area names become the id fields of the query, using the real lookup on a
 * loaded area tree.
 */
import { describe, expect, it } from 'vitest';
import { AreaUtil } from '../../store/AreaUtil';
import { createAppStore } from '../../store/AppStore';
import { setCurrentStore } from '../../store/currentStore';
import { pickedAreaFields } from './areaPicking';
import { areasLoaded } from './testing/supplyFixtures';

const store = createAppStore();
// AreaUtil.findCodeOfArea takes names and no store, so the store must be made current and hold the
// tree before a case runs.
setCurrentStore(store);
store.dispatch(areasLoaded());

describe('an area pick', () => {
  // In the last row "济南市" belongs to another province, so the city becomes 0, and so does the
  // district below it.
  it.each([
    ['three levels', ['河北省', '石家庄市', '长安区'], [13, 1301, 130102]],
    ['a city without districts', ['山东省', '济南市', ''], [37, 3701, 0]],
    ['a province without cities', ['香港特别行政区', '', ''], [81, 0, 0]],
    ['a city the province lacks', ['河北省', '济南市', '长安区'], [13, 0, 0]],
  ])('stores the tree’s numbers for %s', (_name, names, [province, city, area]) => {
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

  it('stores nothing when nothing was picked', () => {
    expect(pickedAreaFields('loading', ['', '', ''], AreaUtil.findCodeOfArea)).toBeNull();
  });
});
