// The stand-in's seeded accounts (platform/server/accounts.seed.ts): their mobiles by kind and their one
// password. `shell.signInAs(server, CARRIER)` starts a test signed in; the password is for tests of the sign-in.

export {
  CARRIER,
  DRIVER,
  INDIVIDUAL,
  NEW_CARRIER,
  NO_ROLE,
  PASSWORD,
  REJECTED_CARRIER,
} from '../../platform/server/accounts.seed';
