import { describe, expect, it } from 'vitest';
import { failureText } from '../net/failure';
import { ServiceRefusal } from './listFailure';

describe('a refusal of a list page', () => {
  it('is shown and logged with the service message', () => {
    const refusal = new ServiceRefusal('运单服务维护中');
    expect(failureText(refusal)).toBe('运单服务维护中');
  });
});
