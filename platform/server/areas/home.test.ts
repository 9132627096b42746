// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type AreaServer, CARRIER, DRIVER, openAreaServer } from '../testKit';
import { homeArea } from './home';
import { SEED_BANNERS } from './home.seed';

let api: AreaServer;

beforeEach(() => {
  api = openAreaServer([homeArea]);
});

afterEach(() => api.close());

/**
 * A reply without a banner list reads as an empty one, so the length checks below fail with a
 * count instead of throwing.
 */
const pictures = (reply: { data: { banners?: { imageUrl: string }[] } }) =>
  (reply.data.banners ?? []).map((banner) => banner.imageUrl);

describe('home banners', () => {
  it('answers each kind of user its own banners, as pictures the server serves', async () => {
    const visitor = pictures(await api.call('homepage/findCarrierHomePage', null));
    const carrier = pictures(await (await api.signIn(CARRIER))('homepage/findCarrier', null));
    const driver = pictures(await (await api.signIn(DRIVER))('homepage/findDriver', null));
    expect([visitor.length, carrier.length, driver.length]).toEqual([3, 2, 2]);
    // 3 + 2 + 2 = 7 addresses, so the set reaches 7 only when no picture address is shared within
    // a list or between the kinds.
    expect(new Set([...visitor, ...carrier, ...driver]).size).toBe(7);
    // The banner address is absolute, while the request is injected straight into the app, so only
    // its path is used. With no visitor banner the empty text makes `new URL` throw, which also
    // fails the test.
    const file = await api.app.inject({ method: 'GET', url: new URL(visitor[0] ?? '').pathname });
    expect(file.statusCode).toBe(200);
    // A drawing with its title, not a flat square, and one that runs nothing when opened on its own.
    expect(file.headers['content-type']).toBe('image/svg+xml');
    expect(file.headers['content-security-policy']).toContain("default-src 'none'");
    expect(file.body).toContain(`>${SEED_BANNERS.visitor[0]?.title}</text>`);
    // Looks for a script element or an inline handler attribute such as ` onload=`, in upper or
    // lower case.
    expect(file.body).not.toMatch(/<script|\son\w+=/i);
  });

  it('asks a sign-in for the carriers’ and drivers’ banners', async () => {
    expect((await api.call('homepage/findCarrier', null)).respCode).toBe('01006');
    expect((await api.call('homepage/findDriver', null)).respCode).toBe('01006');
  });

  it('answers no banners under the test switch', async () => {
    // Sets `noBanners` in the home area's state; only a body whose `none` is exactly `true` turns
    // it on.
    await api.app.inject({ method: 'POST', url: '/__control/home/banners', payload: { none: true } });
    expect((await api.call('homepage/findCarrierHomePage', null)).data).toEqual({});
  });
});
