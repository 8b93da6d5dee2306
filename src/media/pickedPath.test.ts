/*
 * Checks that a non-empty path wins over the uri and that an empty string counts as missing in
 * either field.
 */
import { expect, it } from 'vitest';
import { pickedPath } from './pickedPath';

it.each([
  [{ path: '/pics/a.jpg', uri: 'content://media/7' }, '/pics/a.jpg'],
  [{ path: '', uri: 'content://media/7' }, 'content://media/7'],
  [{ uri: 'content://media/7' }, 'content://media/7'],
  [{ path: '', uri: '' }, undefined],
  [{}, undefined],
])('the picked file of %j is %j', (response, path) => {
  expect(pickedPath(response)).toBe(path);
});
