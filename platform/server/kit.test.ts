// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { driversOf, garageArea, vehiclesOf } from './areas/garage/index';
import { mineArea, reviewStatusOf } from './areas/mine/index';
import {
  AMOUNT,
  base64PictureTypeOf,
  COUNT,
  carrierOnly,
  defineArea,
  type Endpoints,
  fail,
  fieldsOf,
  type NumberField,
  numberIn,
  ok,
  open,
  type PageNames,
  PRICE,
  pageOf,
  rasterTypeOf,
  routesOf,
  signedIn,
  textOf,
  WEIGHT,
} from './kit';
import { type AreaServer, CARRIER, DRIVER, INDIVIDUAL, NO_ROLE, openAreaServer } from './testKit';

// Pins down how the server kit reads request values, tells picture types, pages rows and turns
// handler tables into routes. The first four groups call pure functions with tables of cases, each
// row holding a label, the input and the expected result. The last group sends calls through a
// real area server with a small probe area, whose handlers echo what the access wrappers hand
// them. Two of those tests open the garage and mine areas beside it, because the probe reads their
// state.
describe('request values', () => {
  // Zero must come out as "0", so a plain truthiness test in `textOf` would fail here. NaN,
  // booleans, null and objects all become "", which callers can treat like a missing value.
  it.each([
    ['a text', 'ORG9', 'ORG9'],
    ['an empty text', '', ''],
    ['a whole number', 20, '20'],
    ['a decimal', 9.6, '9.6'],
    ['zero', 0, '0'],
    ['not a finite number', Number.NaN, ''],
    ['true', true, ''],
    ['null', null, ''],
    ['absent', undefined, ''],
    ['an object', { a: 1 }, ''],
    ['an array', ['1'], ''],
  ])('reads %s as text', (_case, value, expected) => {
    expect(textOf(value)).toBe(expected);
  });

  // An array is also of type "object" in JavaScript, so it needs its own refusal; without it the
  // array row would return the array itself.
  it.each([
    ['an object', { mobile: '1' }, { mobile: '1' }],
    ['null', null, {}],
    ['an array', [{ mobile: '1' }], {}],
    ['a bare text', 'ORG9', {}],
  ])('reads the fields of %s', (_case, value, expected) => {
    expect(fieldsOf(value)).toEqual(expected);
  });
});

describe('numberIn', () => {
  // " 29.950 " is trimmed, passes the pattern and becomes 29.95. The 400 digits are refused by the
  // digit limit before `Number` could turn them into Infinity, while `Number('1e400')` already is
  // Infinity and fails the finite check. For AMOUNT, "1.230" loses its trailing zero and counts
  // two decimals; "12.345" has three and is refused as a price.
  it.each<[string, unknown, NumberField, number | null]>([
    ['a weight as a number', 31.05, WEIGHT, 31.05],
    ['a weight as a text', ' 29.950 ', WEIGHT, 29.95],
    ['a weight of 0', 0, WEIGHT, 0],
    ['a 400-digit weight', '9'.repeat(400), WEIGHT, null],
    ['a weight past Infinity as a number', Number('1e400'), WEIGHT, null],
    ['an eleven-digit weight', 12345678901, WEIGHT, null],
    ['a ten-digit weight', '9999999999.5', WEIGHT, 9999999999.5],
    ['a weight in exponent form', '1e3', WEIGHT, null],
    ['a negative count', -1, COUNT, null],
    ['a count with leading zeros', '007', COUNT, null],
    ['a count of "abc"', 'abc', COUNT, null],
    ['a count that is null', null, COUNT, null],
    ['a count that is true', true, COUNT, null],
    ['NaN', Number.NaN, COUNT, null],
    ['a price', '39.50', PRICE, 39.5],
    ['a price of 0', '0', PRICE, null],
    ['a price of three decimals', '12.345', PRICE, null],
    ['a price with leading zeros', '00100', PRICE, null],
    ['a price of eleven integer digits', '12345678901', PRICE, null],
    ['a price below 1', '0.5', PRICE, 0.5],
    ['an amount with a trailing zero', '1.230', AMOUNT, 1.23],
    ['a negative amount where one is allowed', '-12.5', { ...AMOUNT, min: -100 }, -12.5],
  ])('reads %s', (_case, value, field, expected) => {
    expect(numberIn(value, field)).toBe(expected);
  });
});

describe('picture types', () => {
  // A number gives one raw byte and a text one byte per character, so a signature can mix both.
  const base64 = (...bytes: (number | string)[]) =>
    Buffer.concat(bytes.map((b) => (typeof b === 'string' ? Buffer.from(b, 'latin1') : Buffer.from([b])))).toString(
      'base64',
    );
  // The SVG and the page are valid base64 but match no signature, so their content is what refuses
  // them. "<svg/>" already fails the base64 alphabet, and an empty text is refused before
  // decoding.
  it.each([
    ['a PNG', base64(0x89, 'PNG\r\n\x1a\n', 0, 0, 0, 13), 'image/png'],
    ['a JPEG', base64(0xff, 0xd8, 0xff, 0xe0, 0, 16), 'image/jpeg'],
    ['a GIF', `data:image/gif;base64,${base64('GIF89a', 1, 0, 1, 0)}`, 'image/gif'],
    ['a WebP', base64('RIFF', 0, 0, 0, 0, 'WEBPVP8 '), 'image/webp'],
    ['an SVG', base64('<svg xmlns="http://www.w3.org/2000/svg"/>'), null],
    ['a page', base64('<html><script>alert(1)</script></html>'), null],
    ['not base64', '<svg/>', null],
    ['nothing', '', null],
  ])('tells %s', (_case, content, type) => {
    expect(base64PictureTypeOf(content)).toBe(type);
    // `base64PictureTypeOf` decodes just the first 16 characters, so the whole decoded picture
    // must give the same type. The "data:" prefix goes first, as its letters would otherwise be
    // decoded as picture bytes.
    if (type) expect(rasterTypeOf(Buffer.from(content.replace(/^data:[^,]*,/, ''), 'base64'))).toBe(type);
  });
});

describe('pageOf', () => {
  // Each row's value is its position from 1, so the first value on a page shows where the slice
  // began.
  const rows = Array.from({ length: 63 }, (_, i) => i + 1);
  const pageOfRows = (body: unknown, names?: PageNames) => {
    const page = pageOf(rows, body, names);
    return page.length === 0 ? [] : [page[0], page.length];
  };

  // Fractions are rounded down: page 2.7 of 5.5 rows is page 2 of 5, which starts at row 6. Page 7
  // of 10 starts at row 61 and has the 3 rows left of 63; page 8 is empty rather than an error. A
  // limit of 500 is cut to 50.
  it.each<[string, unknown, PageNames | undefined, unknown[]]>([
    ['page 1 of 10 by default', {}, undefined, [1, 10]],
    ['page and limit', { page: 2, limit: 10 }, undefined, [11, 10]],
    ['page and limit as texts', { page: '3', limit: '20' }, undefined, [41, 20]],
    ['pageNum and pageSize', { pageNum: 2, pageSize: 10 }, { page: 'pageNum', size: 'pageSize' }, [11, 10]],
    [
      'startPage and pageSize as texts',
      { startPage: '7', pageSize: '10' },
      { page: 'startPage', size: 'pageSize' },
      [61, 3],
    ],
    ['a page past the end', { page: 8, limit: 10 }, undefined, []],
    ['names the endpoint does not read', { pageNum: 2, pageSize: 5 }, undefined, [1, 10]],
    ['page 0', { page: 0 }, undefined, [1, 10]],
    ['an odd page', { page: 'two', limit: 'ten' }, undefined, [1, 10]],
    ['a fraction', { page: 2.7, limit: 5.5 }, undefined, [6, 5]],
    ['more than 50 rows', { page: 1, limit: 500 }, undefined, [1, 50]],
    ['a body that is not an object', null, undefined, [1, 10]],
  ])('answers %s', (_case, body, names, expected) => {
    expect(pageOfRows(body, names)).toEqual(expected);
  });
});

describe('handler tables', () => {
  // A test that opens a server stores it here, so the hook closes it even when an assertion
  // throws.
  let api: AreaServer | undefined;
  afterEach(() => api?.close());

  const forCarrier = carrierOnly(() => fail('99003', '仅承运人可用'));
  // The `calls` counter shows whether handlers get the area's kept state or a fresh copy, and the
  // two tables show that `routesOf` joins them.
  const probe = defineArea({
    name: 'probe',
    seed: () => ({ calls: 0 }),
    routes: routesOf<{ calls: number }>(
      {
        'probe/open': open(({ req, body }) => ok({ user: req.user?.userCode ?? null, body })),
        'probe/signedIn': signedIn(({ user }) => ok(user.userCode)),
        'probe/carrier': forCarrier(({ org, state }) => ok({ org, calls: ++state.calls })),
        'probe/secret': open(() => ok(), { logBody: false }),
      },
      {
        // Another area's state, read through its query functions.
        'probe/fleet': forCarrier(({ org, read }) => ok(vehiclesOf(read(garageArea), org).map((v) => v.vehicleNum))),
        'probe/drivers': forCarrier(({ org, read }) => ok(driversOf(read(garageArea), org).map((d) => d.driverName))),
        'probe/review': signedIn(({ user, read }) => ok(reviewStatusOf(read(mineArea), user.userCode))),
      },
    ),
  });

  it('answers each wrapper’s callers and refuses the others', async () => {
    api = openAreaServer([probe, garageArea, mineArea]);
    expect((await api.call('probe/open', { a: 1 })).data).toEqual({ user: null, body: { a: 1 } });
    // An array body is no set of fields, so the handler sees {}.
    expect((await api.call('probe/open', [1])).data).toEqual({ user: null, body: {} });
    expect((await api.call('probe/signedIn')).respCode).toBe('01006');
    const carrier = await api.signIn(CARRIER);
    expect((await carrier('probe/open')).data.user).toBe('U1001');
    expect((await carrier('probe/signedIn')).data).toBe('U1001');
    expect((await carrier('probe/carrier')).data).toEqual({ org: 'ORG1001', calls: 1 });
    // The count goes on to 2 for another organisation: the state belongs to the area, not to the
    // caller.
    expect((await (await api.signIn(INDIVIDUAL))('probe/carrier')).data).toEqual({ org: 'ORG2001', calls: 2 });
    // Both accounts are signed in, so they pass `signedIn` and are stopped by the carrier check,
    // with the area's own refusal.
    for (const mobile of [DRIVER, NO_ROLE]) {
      expect(await (await api.signIn(mobile))('probe/carrier')).toMatchObject({ respCode: '99003', data: null });
    }
    // Without a session the answer is the signed-out code, not 99003, because the sign-in check
    // runs before the carrier check.
    expect((await api.call('probe/carrier')).respCode).toBe('01006');

    // Masking alone would still log the body with "***" for the password; `logBody: false` must
    // keep out the whole body.
    await api.call('probe/secret', { password: 'Hidden123' });
    const log = (await api.app.inject({ method: 'GET', url: '/__control/log' })).json();
    expect(log.at(-1)).toMatchObject({ path: '/api/probe/secret', body: '(not logged)' });
  });

  it('reads another area’s live state, restored by the one reset', async () => {
    api = openAreaServer([probe, garageArea, mineArea]);
    const carrier = await api.signIn(CARRIER);
    // Asks the server anew at each use, so later expectations see the state of that moment.
    const fleet = async () => (await carrier('probe/fleet')).data as string[];
    expect(await fleet()).toHaveLength(13);
    expect((await fleet())[0]).toBe('苏A12345');
    expect((await carrier('probe/drivers')).data).toEqual(['赵磊', '刘洋', '张伟']);
    expect((await carrier('probe/review')).data).toBe('30');

    const [truck] = (await carrier('appVehicle/queryVehiclePage', { queryCondition: '苏A12345' })).data.details;
    await carrier('appVehicle/deleteVehicle', { vehicleGuid: truck.guid });
    expect(await fleet()).not.toContain('苏A12345');
    await api.app.inject({ method: 'POST', url: '/__control/reset' });
    // Signs in again instead of relying on a session from before the reset.
    expect((await (await api.signIn(CARRIER))('probe/fleet')).data).toContain('苏A12345');
  });

  it('fails the call of an area that reads an area the stand-in lacks', async () => {
    // Keeps the expected error off the console and records it for the check below.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    api = openAreaServer([probe]);
    const reply = await (await api.signIn(CARRIER))('probe/fleet');
    expect(reply.respCode).toBe('09500');
    expect(String(logged.mock.calls[0]?.[1])).toContain('reads area "garage", which this stand-in lacks');
  });

  // The key is method plus path, with POST as the default, so differing access wrappers do not
  // make two entries distinct. The same path under GET is a separate route.
  it('refuses a path that two tables of an area define', () => {
    const one: Endpoints<unknown> = { 'x/list': open(() => ok()) };
    const two: Endpoints<unknown> = { 'x/list': signedIn(() => ok()) };
    expect(() => routesOf(one, two)).toThrow('Two endpoints for POST x/list');
    // The stubs suffice because `routesOf` calls `state` and passes on `read` only when a route
    // handles a request.
    expect(
      routesOf(one, { 'x/list': open(() => ok(), { method: 'GET' }) })(
        () => null,
        () => null as never,
      ),
    ).toHaveLength(2);
  });
});
