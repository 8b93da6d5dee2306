/*
 * Requires a login to carry both name and password as strings.
 */
import { s } from '../schema';

export const loginBody = s.object({ uname: s.string(), upass: s.string() });
