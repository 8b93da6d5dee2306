/*
 * Checks that only JSON text holding a record gives a user, and other input gives null without
 * throwing.
 */
import { describe, expect, it } from 'vitest';
import { parseHostUser } from './hostUser';

describe("the host's user value", () => {
  it.each([
    ['{"id":1,"token":"t"}', { id: 1, token: 't' }],
    ['not json', null],
    ['42', null],
    ['[{"id":1}]', null],
    ['', null],
    [null, null],
  ])('%j reads as %j', (value, user) => {
    expect(parseHostUser(value)).toEqual(user);
  });
});
