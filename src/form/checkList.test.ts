/*
 * Checks that checkItems turns a rule list into value and message pairs, reading values from the
 * record or the context. It only collects and does not judge, so values that are present, such as
 * 500003, are expected beside missing ones.
 */
import { describe, expect, it } from 'vitest';
import { checkItems, type CheckList } from './checkList';

interface Rec {
  contactName: string;
  isCarOwner: number;
  carOwnerIdcardPhoto: number;
}
interface Ctx {
  agreed: boolean;
}

const OWNER_IS_APPLICANT = 500002;
const BUSINESS = 500003;

const RULES: CheckList<Rec, Ctx> = [
  { value: (_r, c) => c.agreed, message: '请先同意平台认证协议' },
  { field: 'isCarOwner', message: '请选择用户认证类型' },
  { field: 'contactName', message: '请输入姓名' },
  {
    field: 'carOwnerIdcardPhoto',
    // In the second case isCarOwner is 500002, so this line drops out even though the photo is 0;
    // with 500003 it stays.
    when: (r) => r.isCarOwner !== OWNER_IS_APPLICANT,
    message: (_c) => '请上传车主身份证正面照',
  },
];

describe('checkItems', () => {
  it.each<[string, Rec, Ctx, Array<[unknown, string]>]>([
    [
      'every line, in order, with values from record and context',
      { contactName: '李四', isCarOwner: BUSINESS, carOwnerIdcardPhoto: 0 },
      { agreed: false },
      [
        [false, '请先同意平台认证协议'],
        [BUSINESS, '请选择用户认证类型'],
        ['李四', '请输入姓名'],
        [0, '请上传车主身份证正面照'],
      ],
    ],
    [
      'a line whose condition fails is left out',
      { contactName: '', isCarOwner: OWNER_IS_APPLICANT, carOwnerIdcardPhoto: 0 },
      { agreed: true },
      [
        [true, '请先同意平台认证协议'],
        [OWNER_IS_APPLICANT, '请选择用户认证类型'],
        ['', '请输入姓名'],
      ],
    ],
  ])('%s', (_, record, context, expected) => {
    expect(checkItems(RULES, record, context).map((i) => [i.data, i.message])).toEqual(expected);
  });
});
