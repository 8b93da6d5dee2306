/*
 * Checks the redaction of values by shape and by remembered secret. One token is registered while
 * the suite is being set up, so later cases can find it even in plain text, where no field name
 * marks it.
 */
import { describe, expect, it } from 'vitest';
import { MASK, redactValue, rememberSecret, showValue } from './redact';

const TOKEN = 'tok-7f3a9c1e55';

// Registering in the describe body runs before any test, and the secret stays in the module's set
// for all of them.
describe('what the panel shows', () => {
  rememberSecret(TOKEN);

  it.each([
    {
      name: 'token field of a record',
      value: { id: 1, token: TOKEN },
      shown: { id: 1, token: MASK },
    },
    {
      name: 'user record kept as JSON text',
      value: JSON.stringify({ uname: '13800000001', token: TOKEN }),
      shown: JSON.stringify({ uname: '13800000001', token: MASK }),
    },
    { name: 'a known token inside plain text', value: `x ${TOKEN} y`, shown: `x ${MASK} y` },
    { name: 'a Bearer header', value: 'Bearer abc.def', shown: `Bearer ${MASK}` },
    { name: 'an identity number', value: '身份证 11010519491231002X', shown: `身份证 ${MASK}` },
    { name: 'a phone number stays', value: '13800000001', shown: '13800000001' },
    { name: 'an empty token stays empty', value: { token: '' }, shown: { token: '' } },
  ])('$name', ({ value, shown }) => {
    expect(redactValue(value)).toEqual(shown);
  });

  it('never lets the token through a nested call argument', () => {
    // The token sits in JSON text inside an object inside an array, so redaction must parse the
    // string on its way down.
    const text = showValue([{ data: { user: JSON.stringify({ token: TOKEN }) } }]);
    expect(text).not.toContain(TOKEN);
  });
});
