/*
 * Calls devServerSettings with plain env objects, so no case depends on the process's own
 * environment. One table checks the two ports and the shared proxy target, the other the refusals.
 */
import { describe, expect, it } from 'vitest';
import { devServerSettings } from './devServerSettings';

describe('the dev server settings', () => {
  // A DEV_PORT of ' ' must count as unset: Number(' ') is 0, which the range check would refuse.
  it.each([
    ['nothing set', {}, 5173, 'http://127.0.0.1:3000'],
    ['the service on another PORT', { PORT: '3456' }, 5173, 'http://127.0.0.1:3456'],
    ['both ports', { PORT: '3100', DEV_PORT: '5200' }, 5200, 'http://127.0.0.1:3100'],
    ['empty values', { PORT: '', DEV_PORT: ' ' }, 5173, 'http://127.0.0.1:3000'],
  ])('with %s proxies every service path to its port', (_name, env, port, service) => {
    const settings = devServerSettings(env);
    expect(settings.port).toBe(port);
    expect(Object.keys(settings.proxy)).toContain('/host-api');
    for (const target of Object.values(settings.proxy)) expect(target).toBe(service);
  });

  it.each([
    ['PORT', { PORT: 'abc' }],
    ['PORT', { PORT: '70000' }],
    ['DEV_PORT', { DEV_PORT: '3.5' }],
  ])('refuses a %s that is no port', (name, env) => {
    expect(() => devServerSettings(env)).toThrow(name);
  });
});
