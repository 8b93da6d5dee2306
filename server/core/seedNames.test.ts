/*
 * Checks seed data generators by pattern rather than exact value, with one fixed seed for the
 * random ones.
 */
import { describe, expect, it } from 'vitest';
import { createRng } from '../db/random';
import { mobile, personName, plateFor, streetAddress } from './names';

describe('seeded names', () => {
  it('phones, names and addresses look real', () => {
    const rng = createRng(7);
    for (let i = 0; i < 50; i++) {
      expect(mobile(rng)).toMatch(/^1[35789]\d{9}$/);
      expect(personName(rng)).toMatch(/^\p{Script=Han}{2,3}$/u);
      expect(streetAddress(rng)).toMatch(/^\p{Script=Han}+[1-9]\d{0,2}号\p{Script=Han}*$/u);
    }
  });

  it('a driver id always gives the same plate, of a province and five characters', () => {
    const plates = Array.from({ length: 40 }, (_, id) => plateFor(id + 1));
    for (const plate of plates) expect(plate).toMatch(/^\p{Script=Han}[A-Z][A-HJ-NP-Z0-9]{5}$/u);
    // Ids start at 1, so index 16 holds the plate made for id 17.
    expect(plateFor(17)).toBe(plates[16]);
    // A Set drops repeats, so equal sizes mean no two of the 40 ids share a plate.
    expect(new Set(plates).size).toBe(plates.length);
  });
});
