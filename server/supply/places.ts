import { divisionAreas, placeText, type AreaRow } from '../reference/areas';
import type { Rng } from '../db/random';

// Freight moves between the logistics hubs; each hub is a city of the division data.
const HUB_CITY_IDS = [
  3201, 3202, 3204, 3205, 3206, 3101, 3301, 3302, 3303, 3401, 3701, 3702, 4101, 4201, 4301, 4401,
  4403, 4419, 5101, 5001, 6101, 1101, 1201, 1301, 1302, 2101, 3501, 3502, 3601, 4501, 5301, 1401,
];

export interface Place {
  province: AreaRow;
  city: AreaRow;
  district: AreaRow;
  text: string;
}

interface Hub {
  province: AreaRow;
  city: AreaRow;
  districts: AreaRow[];
}

let hubs: Hub[] | undefined;

function hubList(): Hub[] {
  if (hubs) return hubs;
  const rows = divisionAreas();
  const byId = new Map(rows.map((r) => [r.id, r]));
  // A city missing its own row, its province or all its districts is left out, so picking a
  // district has at least one to choose from.
  hubs = HUB_CITY_IDS.flatMap((cityId) => {
    const city = byId.get(cityId);
    // Stryker disable next-line OptionalChaining: every hub city is in the division data
    const province = city?.pid ? byId.get(city.pid) : undefined;
    const districts = rows.filter((r) => r.pid === cityId);
    // Stryker disable next-line ConditionalExpression,LogicalOperator,ArrayDeclaration: every hub city is in the division data, with its province and districts
    return city && province && districts.length ? [{ province, city, districts }] : [];
  });
  return hubs;
}

export function randomPlace(rng: Rng): Place {
  const hub = rng.pick(hubList());
  const district = rng.pick(hub.districts);
  return {
    province: hub.province,
    city: hub.city,
    district,
    text: placeText(hub.province.name, hub.city.name, district.name),
  };
}

/** Two different hubs: a loading place and an unloading place. */
export function randomRoute(rng: Rng): [Place, Place] {
  const from = randomPlace(rng);
  let to = randomPlace(rng);
  // Redraws the second place alone; this ends only if two usable hubs exist.
  while (to.city.id === from.city.id) to = randomPlace(rng);
  return [from, to];
}
