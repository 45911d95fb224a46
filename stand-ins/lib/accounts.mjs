// The accounts the identity stand-in signs in: the seeded customers plus those registered through
// the REST stand-in in this run. Both stand-ins run in one process and share this one list.
import { customers } from '../config.mjs';

const seeded = () => customers.map((customer) => ({ ...customer }));

/** Live list: the identity stand-in looks accounts up in it at every sign-in. */
export const accounts = seeded();

export function findAccount(username) {
  return accounts.find(
    (account) => account.username.toLowerCase() === String(username).toLowerCase(),
  );
}

export function addAccount(account) {
  if (findAccount(account.username)) throw new Error(`La cuenta ${account.username} ya existe`);
  accounts.push(account);
  return account;
}

/** Back to the seeded customers with their seeded passwords. */
export function resetAccounts() {
  accounts.splice(0, accounts.length, ...seeded());
}
