/*
 * Checks which configured values count as a service address and in what form they are kept.
 * Accepted ones lose outer blanks and trailing slashes, and everything else must give null.
 */
import { describe, expect, it } from 'vitest';
import { normaliseServiceAddress } from './serviceAddress';

describe('normaliseServiceAddress', () => {
  // Letter case and port stay as given; only the ends are cut.
  it.each([
    ['https://api.example.com', 'https://api.example.com'],
    ['https://api.example.com/', 'https://api.example.com'],
    ['  http://10.0.2.2:3000  ', 'http://10.0.2.2:3000'],
    ['HTTPS://Api.Example.com:8443//', 'HTTPS://Api.Example.com:8443'],
  ])('takes %j as %j', (given, expected) => {
    expect(normaliseServiceAddress(given)).toBe(expected);
  });

  it.each([
    [undefined],
    [null],
    [42],
    [''],
    ['   '],
    ['api.example.com'],
    ['ftp://api.example.com'],
    ['https://'],
    ['https://api.example.com/driver'],
    ['https://api.example.com?x=1'],
    ['https://api example.com'],
    ['javascript:alert(1)'],
  ])('refuses %j', (given) => {
    expect(normaliseServiceAddress(given)).toBeNull();
  });
});
