import { describe, expect, it } from 'vitest';
import { ROLE, type ActingUser } from '../core/users';
import { refusal } from '../testing/refusal';
import { hallQuery } from './supplyQuery';

// The contract check refuses these values before a request reaches the hall's query, in the
// same words; the query refuses them on its own too, so that no caller builds SQL from them.
type HallBody = Parameters<typeof hallQuery>[0];
const driver = { id: 1, role_id: ROLE.driver } as ActingUser;

describe('the hall query', () => {
  it.each([
    ['is_splitting', 'yes', '是否允许拆单取值错误'],
    ['freight_order', '3', '承运费用排序取值错误'],
    ['loading_date', '2026-02-30', '装货截止日期应为 YYYY-MM-DD 格式的日期'],
    ['receiver_date', '01/02/2027', '卸货截止日期应为 YYYY-MM-DD 格式的日期'],
  ])('names the field it refuses: %s', (field, value, message) => {
    expect(refusal(() => hallQuery({ [field]: value } as HallBody, driver))).toBe(message);
  });
});
