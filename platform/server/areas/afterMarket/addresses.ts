// Each signed-in user's address book: listing, adding, changing and deleting, with one default address at most.

import { type Endpoints, fail, ok, signedIn, textOf } from '../../kit';
import { type Address, addressesOf, BAD_INPUT, NOT_FOUND, type ShopState } from './state';

/**
 * Anchored at both ends: a 1 and then exactly ten more digits, so twelve digits or a dash between
 * them fail.
 */
const MOBILE = /^1\d{10}$/;

/** The address fields of a save, or the first refusal. */
function readAddress(body: Record<string, unknown>): Omit<Address, 'guid'> | string {
  const contactPerson = textOf(body.contactPerson).trim();
  const mobile = textOf(body.mobile);
  const province = textOf(body.province).trim();
  const siteAddr = textOf(body.siteAddr).trim();
  // The checks run one after another and the first failure is returned as its message. Callers
  // tell that from a good result by testing for a string.
  if (contactPerson === '') return '请填写联系人';
  if (!MOBILE.test(mobile)) return '手机号必须是11位数字';
  if (province === '') return '请选择地区';
  if (siteAddr === '') return '请填写详细地址';
  return { contactPerson, mobile, province, siteAddr, defaultFlag: textOf(body.defaultFlat) === '1' ? '1' : '0' };
}

/** A new default takes the mark from every other address. */
function keepOneDefault(book: Address[], chosen: Address): void {
  // Saving an address without the mark leaves the others alone, so a book may have no default at
  // all.
  if (chosen.defaultFlag !== '1') return;
  // Compared by reference: the chosen address must be the object held in the book, since a copy
  // would make its own entry lose the mark.
  for (const address of book) if (address !== chosen) address.defaultFlag = '0';
}

/**
 * Shared by all users, it keeps two ids apart when they are made in the same millisecond.
 */
let counter = 0;
const newGuid = () => {
  counter += 1;
  return `AD${Date.now().toString(36)}${counter}`;
};

const addressOut = (address: Address) => ({ ...address });

export const addressEndpoints: Endpoints<ShopState> = {
  // A bare list, as the app reads it.
  'api/address/findDeliveryAddress': signedIn(
    ({ state, user }) => ok(addressesOf(state, user.userCode).map(addressOut)),
    { method: 'GET' },
  ),

  'api/address/addDeliveryAddress': signedIn(({ state, user, body }) => {
    const fields = readAddress(body);
    // Refused before the book is touched, so a bad save leaves nothing behind.
    if (typeof fields === 'string') return fail(BAD_INPUT, fields);
    const book = addressesOf(state, user.userCode);
    const address: Address = { guid: newGuid(), ...fields };
    book.push(address);
    keepOneDefault(book, address);
    return ok();
  }),

  '/api/address/modifyDeliveryAddress': signedIn(({ state, user, body }) => {
    const book = addressesOf(state, user.userCode);
    const address = book.find((entry) => entry.guid === textOf(body.id));
    // The search covers the caller's own book, so the id of another user's address is answered as
    // not found.
    if (!address) return fail(NOT_FOUND, '收货地址不存在');
    const fields = readAddress(body);
    if (typeof fields === 'string') return fail(BAD_INPUT, fields);
    // Overwritten in place: the fields carry no guid, so the address keeps its id, and it stays
    // the same object that keepOneDefault compares.
    Object.assign(address, fields);
    keepOneDefault(book, address);
    return ok();
  }),

  '/api/address/delDeliveryAddress': signedIn(({ state, user, body }) => {
    const book = addressesOf(state, user.userCode);
    const at = book.findIndex((entry) => entry.guid === textOf(body.id));
    if (at < 0) return fail(NOT_FOUND, '收货地址不存在');
    // Deleting the default address passes the mark to no other.
    book.splice(at, 1);
    return ok();
  }),
};
