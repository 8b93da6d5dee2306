/*
 * Checks that only a JSON text with a string `path` on the same site yields a path; a missing key,
 * broken JSON or empty text gives null without throwing.
 */
import { describe, expect, it } from 'vitest';
import { documentPath } from './documentSheets';

describe('the document a ToPdf argument names', () => {
  it.each([
    ['{"path":"/static/yonghurenzhengxieyi.pdf"}', '/static/yonghurenzhengxieyi.pdf'],
    ['{"path":"//evil.example/x.pdf"}', null],
    ['{"path":"https://evil.example/x.pdf"}', null],
    ['{"path":"/static/../app/user/auth"}', null],
    ['{"path":"javascript:alert(1)"}', null],
    ['{"file":"/static/a.pdf"}', null],
    ['not json', null],
    ['', null],
  ])('%s gives %s', (argument, path) => {
    expect(documentPath(argument)).toBe(path);
  });
});
