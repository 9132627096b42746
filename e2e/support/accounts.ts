// The stand-in's seeded accounts (platform/server/accounts.seed.ts): their mobiles by kind and their one
// password. `shell.signInAs(server, CARRIER)` starts a test signed in; the password is for tests of the sign-in.

import { SEED_MOBILES, SEED_PASSWORD } from '../../platform/server/accounts.seed';

/** 王建国, company carrier (`userType` "3") of ORG1001 江苏顺达物流有限公司; its fleet is the seeded one. */
export const CARRIER = SEED_MOBILES.carrier;
/** 张伟, driver (`userType` "4") of ORG1001, also a driver of its fleet. */
export const DRIVER = SEED_MOBILES.driver;
/** 李明, individual carrier (`userType` "5", `role` "99"), his own organisation ORG2001. */
export const INDIVIDUAL = SEED_MOBILES.individual;
/** 陈静, no role chosen yet (`userType` "0"), no organisation. */
export const NO_ROLE = SEED_MOBILES.noRole;
/** 周涛, company carrier of ORG1002 杭州远通运输有限公司; its certification was rejected ("25"). */
export const REJECTED_CARRIER = SEED_MOBILES.rejectedCarrier;
/** A company carrier just registered (ORG1003): no name, nothing certified, as a registration leaves it. */
export const NEW_CARRIER = SEED_MOBILES.newCarrier;
/** Every seeded account's password. */
export const PASSWORD = SEED_PASSWORD;
