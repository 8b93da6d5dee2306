import type { Db } from '../db/database';
import { one } from '../db/database';
import type { ReplyOf } from '../../src/contract/endpointTypes';

/** Role ids as the platform uses them. */
export const ROLE = { shipper: 1, driver: 2, company: 3, carOwner: 4 } as const;
export type RoleId = (typeof ROLE)[keyof typeof ROLE];

export interface UserRow {
  id: number;
  uname: string;
  upass_hash: string;
  role_id: RoleId;
  rname: string;
  company_name: string;
  headportrait_url: string;
  headportrait_id: number;
  status: 'active' | 'stopped';
  created_at: string;
}

/** The acting user of a request, always taken from its token. */
export type ActingUser = UserRow;

export function findUserById(db: Db, id: number): UserRow | undefined {
  return one<UserRow>(db, 'SELECT * FROM users WHERE id = ?', id);
}

export function findUserByUname(db: Db, uname: string): UserRow | undefined {
  return one<UserRow>(db, 'SELECT * FROM users WHERE uname = ?', uname);
}

/** The user record as replies carry it: never the password hash. The avatar is stored as a
 *  path of this service and given as an absolute URL. */
export function userRecord(u: UserRow, absoluteUrl: (path: string) => string): ReplyOf<'userInfo'> {
  return {
    id: u.id,
    uname: u.uname,
    roleId: u.role_id,
    rname: u.rname,
    companyName: u.company_name,
    headportraitUrl: u.headportrait_url.startsWith('/')
      ? absoluteUrl(u.headportrait_url)
      : u.headportrait_url,
    headportrait: u.headportrait_id,
    status: u.status,
    createTime: u.created_at,
  };
}
