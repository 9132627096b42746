// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { driversOf, garageArea, vehiclesOf } from './areas/garage/index';
import { mineArea, reviewStatusOf } from './areas/mine/index';
import {
  carrierOnly,
  defineArea,
  type Endpoints,
  fail,
  fieldsOf,
  ok,
  open,
  type PageNames,
  pageOf,
  routesOf,
  signedIn,
  textOf,
} from './kit';
import { type AreaServer, CARRIER, DRIVER, INDIVIDUAL, NO_ROLE, openAreaServer } from './testKit';

describe('request values', () => {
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

  it.each([
    ['an object', { mobile: '1' }, { mobile: '1' }],
    ['null', null, {}],
    ['an array', [{ mobile: '1' }], {}],
    ['a bare text', 'ORG9', {}],
  ])('reads the fields of %s', (_case, value, expected) => {
    expect(fieldsOf(value)).toEqual(expected);
  });
});

describe('pageOf', () => {
  const rows = Array.from({ length: 63 }, (_, i) => i + 1);
  const pageOfRows = (body: unknown, names?: PageNames) => {
    const page = pageOf(rows, body, names);
    return page.length === 0 ? [] : [page[0], page.length];
  };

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
  let api: AreaServer | undefined;
  afterEach(() => api?.close());

  const forCarrier = carrierOnly(() => fail('99003', '仅承运人可用'));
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
    expect((await api.call('probe/open', [1])).data).toEqual({ user: null, body: {} });
    expect((await api.call('probe/signedIn')).respCode).toBe('01006');
    const carrier = await api.signIn(CARRIER);
    expect((await carrier('probe/open')).data.user).toBe('U1001');
    expect((await carrier('probe/signedIn')).data).toBe('U1001');
    expect((await carrier('probe/carrier')).data).toEqual({ org: 'ORG1001', calls: 1 });
    expect((await (await api.signIn(INDIVIDUAL))('probe/carrier')).data).toEqual({ org: 'ORG2001', calls: 2 });
    for (const mobile of [DRIVER, NO_ROLE]) {
      expect(await (await api.signIn(mobile))('probe/carrier')).toMatchObject({ respCode: '99003', data: null });
    }
    expect((await api.call('probe/carrier')).respCode).toBe('01006');

    await api.call('probe/secret', { password: 'Hidden123' });
    const log = (await api.app.inject({ method: 'GET', url: '/__control/log' })).json();
    expect(log.at(-1)).toMatchObject({ path: '/api/probe/secret', body: '(not logged)' });
  });

  it('reads another area’s live state, restored by the one reset', async () => {
    api = openAreaServer([probe, garageArea, mineArea]);
    const carrier = await api.signIn(CARRIER);
    const fleet = async () => (await carrier('probe/fleet')).data as string[];
    expect(await fleet()).toHaveLength(13);
    expect((await fleet())[0]).toBe('苏A12345');
    expect((await carrier('probe/drivers')).data).toEqual(['赵磊', '刘洋', '张伟']);
    expect((await carrier('probe/review')).data).toBe('30');

    const [truck] = (await carrier('appVehicle/queryVehiclePage', { queryCondition: '苏A12345' })).data.details;
    await carrier('appVehicle/deleteVehicle', { vehicleGuid: truck.guid });
    expect(await fleet()).not.toContain('苏A12345');
    await api.app.inject({ method: 'POST', url: '/__control/reset' });
    expect((await (await api.signIn(CARRIER))('probe/fleet')).data).toContain('苏A12345');
  });

  it('fails the call of an area that reads an area the stand-in lacks', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    api = openAreaServer([probe]);
    const reply = await (await api.signIn(CARRIER))('probe/fleet');
    expect(reply.respCode).toBe('09500');
    expect(String(logged.mock.calls[0]?.[1])).toContain('reads area "garage", which this stand-in lacks');
  });

  it('refuses a path that two tables of an area define', () => {
    const one: Endpoints<unknown> = { 'x/list': open(() => ok()) };
    const two: Endpoints<unknown> = { 'x/list': signedIn(() => ok()) };
    expect(() => routesOf(one, two)).toThrow('Two endpoints for POST x/list');
    expect(
      routesOf(one, { 'x/list': open(() => ok(), { method: 'GET' }) })(
        () => null,
        () => null as never,
      ),
    ).toHaveLength(2);
  });
});
