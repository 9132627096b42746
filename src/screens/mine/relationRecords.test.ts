/*
 * Checks that the readers of relation records turn loosely typed answers into complete records.
 * Each case hands a raw answer to a reader and compares the whole result, so a field left out
 * fails as well. Most readers look for their rows under `details`, while places come as a bare
 * list and the invoicing data as one object.
 */
import { describe, expect, it } from 'vitest';
import { areasOf, attentionLinesOf, customersOf, invoiceInfoOf, sitesOf } from './relationRecords';

describe('the relations’ records', () => {
  it.each([null, '', [], {}, { details: null }, { details: 'x' }])('read %o as no rows', (answer) => {
    expect([customersOf(answer), sitesOf(answer), attentionLinesOf(answer)]).toEqual([[], [], []]);
  });

  it('turn every field into text, drop rows that are no objects, and start lines unticked', () => {
    const details = [
      { organizationCode: 7, organizationName: null, status: 30, platId: 'P', platState: 25 },
      'x',
      null,
    ];
    expect(customersOf({ details })).toEqual([
      {
        organizationCode: '7',
        organizationName: '',
        contacts: '',
        contactsPhone: '',
        contactsAddress: '',
        status: '30',
      },
    ]);
    expect(sitesOf({ details })).toEqual([{ platId: 'P', platDesc: '', platState: '25' }]);
    expect(attentionLinesOf({ details: [{ lineGuid: 'L1', origin: '南京市', isCheck: true }] })).toEqual([
      { lineGuid: 'L1', origin: '南京市', destination: '', isCheck: false },
    ]);
  });

  it('keep only the places of a known kind from a bare list', () => {
    expect(areasOf({ details: [] })).toEqual([]);
    // B has no `areaType` and 'x' is no object, so both are dropped; kind 0 must stay although it
    // is falsy.
    expect(areasOf([{ guid: 'A', name: '江苏省', areaType: 0 }, { guid: 'B', name: '?' }, 'x'])).toEqual([
      { guid: 'A', name: '江苏省', areaType: 0 },
    ]);
  });

  it('read the invoicing data with its lock missing as null', () => {
    // A lock that is neither text nor number becomes null, not '', because '' already means
    // editable.
    expect(invoiceInfoOf({ bankName: 5, locking: undefined })).toEqual({
      bankName: '5',
      bankAccount: '',
      invoiceTitle: '',
      taxNum: '',
      invoiceAddress: '',
      invoicePhone: '',
      locking: null,
    });
  });
});
