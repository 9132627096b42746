// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addUser, createSession, endSession, issueSmsCode, smsCodes, userByMobile } from './accounts';
import { BODY_LIMIT, buildFaceServer, buildServer, createStandIn, MAX_JSON_DEPTH, type StandIn } from './app';
import { storeBase64File } from './files';
import { defineArea, ok } from './kit';

/**
 * A small area with one route for each behaviour the server has to handle: echoing a body, the
 * sign-in check, state kept between requests, a body left out of the log, a throwing handler, a
 * malformed answer and wildcard paths. Some paths start with a slash and some don't; the tests
 * reach both kinds under `/api/`.
 */
const testArea = defineArea({
  name: 'test',
  // The counter starts at 0 and `count` increments before answering, so the first call answers 1.
  // Several tests read that 1 as proof of fresh state or of a handler that ran exactly once.
  seed: () => ({ counter: 0 }),
  routes: (state) => [
    {
      path: 'echo',
      auth: false,
      // The raw text is echoed next to the parsed body because parsing loses information: the text
      // `null` and a missing body both give a null body, but `rawBody` is "null" for one and ""
      // for the other.
      handle: (req) => ok({ body: req.body, rawBody: req.rawBody, user: req.user?.userCode ?? null }),
    },
    { path: '/private', auth: true, handle: (req) => ok(req.user?.userCode) },
    { path: 'count', auth: false, handle: () => ok(++state().counter) },
    { path: 'login', auth: false, logBody: false, handle: () => ok() },
    {
      path: 'boom',
      auth: false,
      handle: () => {
        throw new Error('broken handler');
      },
    },
    { path: 'malformed', auth: false, handle: () => ({ respCode: '00000' }) as never },
    { path: 'api/shop/list', method: 'GET', auth: false, handle: (req) => ok(req.query) },
    { path: 'api/shop/item/*', method: 'GET', auth: false, handle: (req) => ok(`item ${req.pathRest}`) },
    { path: 'api/shop/item/new', method: 'GET', auth: false, handle: (req) => ok(`new ${req.pathRest}`) },
  ],
});

/**
 * The header has four parts joined by "<>", with the token second. `auth('')` gives
 * `android<><>118.78<>32.04`, the form a signed-out client sends.
 */
const auth = (token: string) => ({ qelauthorization: `android<>${token}<>118.78<>32.04` });

let standIn: StandIn;
let app: FastifyInstance;

/**
 * Without a payload the key is left out altogether, so the request has no body at all. That is a
 * different case from sending the JSON text `null`.
 */
const post = (url: string, payload?: string, headers: Record<string, string> = {}) =>
  app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json; charset=UTF-8', ...headers },
    ...(payload === undefined ? {} : { payload }),
  });

const control = (url: string, body: unknown = {}) =>
  app.inject({ method: 'POST', url, headers: { 'content-type': 'application/json' }, payload: JSON.stringify(body) });

/**
 * Requests to `/__control/` don't show up in the log, so tests can set faults and read the log
 * without shifting the entries they count.
 */
const logOf = async () => (await app.inject({ method: 'GET', url: '/__control/log' })).json();

// Both build directories are missing on purpose, as most tests need no built files. Those that do
// build a second server over the same `standIn` with temporary directories.
beforeEach(() => {
  standIn = createStandIn({ areas: [testArea] });
  app = buildServer({ standIn, outDir: '/nonexistent/dist', shellOutDir: '/nonexistent/shell' });
});

afterEach(async () => {
  await app.close();
});

describe('API answers', () => {
  it.each([
    ['an object', '{"mobile":"13812345601"}', { mobile: '13812345601' }],
    ['an array', '[{"dispatchCode":"D1"},{"dispatchCode":"D2"}]', [{ dispatchCode: 'D1' }, { dispatchCode: 'D2' }]],
    ['JSON null', 'null', null],
    ['a bare text', 'ORG9', 'ORG9'],
    ['no body at all', undefined, null],
  ])('takes %s as the client sends it', async (_name, payload, expected) => {
    const res = await post('/api/echo', payload);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({
      respCode: '00000',
      memo: '成功',
      data: { body: expected, rawBody: payload ?? '', user: null },
    });
  });

  it('keeps the exact text of a bare body that also reads as JSON', async () => {
    // `0012` is not valid JSON because of its leading zeros, while `42` is and arrives as a
    // number. A handler that expects a code as bare text has to read `rawBody` to get the
    // characters that were sent.
    expect((await post('/api/echo', '0012')).json().data.rawBody).toBe('0012');
    expect((await post('/api/echo', '42')).json().data).toMatchObject({ body: 42, rawBody: '42' });
  });

  // The answer is 1 in each case because every case starts from a new `standIn`. Repeated slashes
  // after `/api` are ignored when the route is looked up.
  it.each(['/api/count', '/api//count', '/api///count'])('reaches the same endpoint at %s', async (url) => {
    expect((await post(url, 'null')).json()).toMatchObject({ respCode: '00000', data: 1 });
  });

  it('serves GET endpoints with their query, a leading "api/" of the path included', async () => {
    // The first `api/` is the server's prefix and the second belongs to the route's own path,
    // `api/shop/list`. Query values reach the handler as strings, so a page number is "1", not 1.
    const res = await app.inject({ method: 'GET', url: '/api/api/shop/list?startPage=1&pageSize=10' });
    expect(res.json().data).toEqual({ startPage: '1', pageSize: '10' });
  });

  // The rest may contain slashes, as in `a/b`. For `item/new` the exact route wins although it is
  // declared after the wildcard one; its `pathRest` is empty, which leaves the trailing space in
  // "new ".
  it.each([
    ['/api/api/shop/item/G1', 'item G1'],
    ['/api/api/shop/item/a/b', 'item a/b'],
    ['/api/api/shop/item/new', 'new '],
  ])('hands a route ending in "/*" the rest of its path: %s', async (url, answer) => {
    expect((await app.inject({ method: 'GET', url })).json().data).toBe(answer);
  });

  // An unknown endpoint is refused inside the envelope while the HTTP status stays 200, so a
  // client has to look at `respCode`. A wildcard route needs something after its last slash, and a
  // wrong method is named together with the path.
  it.each([
    ['an unknown path', 'POST', '/api/appNothing/here', 'appNothing/here'],
    ['a "/*" route without a rest', 'GET', '/api/api/shop/item/', 'api/shop/item/'],
    ['a known path with the wrong method', 'GET', '/api/echo', 'GET echo'],
    ['the bare API root', 'POST', '/api/', '(空)'],
  ])('answers %s with a refusal envelope that names it', async (_name, method, url, named) => {
    const res = await app.inject({ method: method as 'GET' | 'POST', url });
    expect(res.statusCode).toBe(200);
    const envelope = res.json();
    expect(envelope.respCode).not.toBe('00000');
    expect(envelope.memo).toContain(named);
    expect(envelope).toHaveProperty('data', null);
  });

  it('answers a failing handler with status 500 and an envelope, and mends a malformed answer', async () => {
    // The thrown error is reported through `console.error`; the mock keeps that expected report
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const boom = await post('/api/boom', 'null');
    expect(boom.statusCode).toBe(500);
    // The memo is a general text: the handler's own message, "broken handler", doesn't reach the
    // client.
    expect(boom.json()).toEqual({ respCode: '09500', memo: '服务器内部错误', data: null });
    expect((await post('/api/malformed', 'null')).json()).toEqual({ respCode: '00000', memo: '', data: null });
  });

  it('answers a body over the limit with an envelope', async () => {
    // The wrapper `{"photo":""}` adds 12 characters, so this body ends 88 bytes below the limit.
    // The second one has 200 characters more and ends 112 bytes above it. The letters are ASCII,
    // so one character is one byte.
    const photo = 'A'.repeat(BODY_LIMIT - 100);
    expect((await post('/api/echo', JSON.stringify({ photo }))).statusCode).toBe(200);
    // A photo of megabytes is logged as its length too.
    expect((await logOf())[0].body).toEqual({ photo: `(base64, ${photo.length} chars)` });
    const res = await post('/api/echo', JSON.stringify({ photo: `${photo}${'A'.repeat(200)}` }));
    expect(res.statusCode).toBe(413);
    expect(res.json()).toEqual({ respCode: '09413', memo: '请求内容过大', data: null });
  });

  it('refuses a body nested too deep with an envelope, and the log stays readable', async () => {
    // `nested(3)` gives `[[[]]]`, which is valid JSON at any depth, so the refusal below can only
    // come from the depth.
    const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
    const deep = await post('/api/echo', nested(20000));
    expect(deep.statusCode).toBe(400);
    expect(deep.json()).toEqual({ respCode: '09400', memo: '请求内容嵌套过深（最多 32 层）', data: null });
    // Brackets inside texts are text.
    expect((await post('/api/echo', JSON.stringify({ note: '['.repeat(100) }))).statusCode).toBe(200);
    // The limit itself is still accepted; only a deeper body is refused.
    expect((await post('/api/echo', nested(MAX_JSON_DEPTH))).statusCode).toBe(200);

    const log = await app.inject({ method: 'GET', url: '/__control/log' });
    expect(log.statusCode).toBe(200);
    // Three bodies were posted but two entries are expected: the one refused for its depth leaves
    // none.
    expect(log.json().map((entry: { status: number }) => entry.status)).toEqual([200, 200]);
  });

  // The picture store takes a PUT of type `image/png`, but that must not open the API endpoints to
  // pictures, so image types are in this list too.
  it.each([
    ['text/plain', 'ORG9'],
    ['application/x-www-form-urlencoded', 'mobile=13812345601'],
    ['multipart/form-data; boundary=x', '--x--'],
    ['image/png', '\x89PNG'],
    ['image/svg+xml', '<svg xmlns="http://www.w3.org/2000/svg"/>'],
  ])('refuses a body of type %s with an envelope', async (type, payload) => {
    const res = await app.inject({ method: 'POST', url: '/api/echo', headers: { 'content-type': type }, payload });
    expect(res.statusCode).toBe(415);
    expect(res.json()).toEqual({ respCode: '09415', memo: '请求内容类型不正确，应为 application/json', data: null });
  });

  it('refuses a body without a type, and takes a POST without a body', async () => {
    // `post` sets a content type by itself, so this test calls `inject` directly. A string payload
    // gets no type added, which makes the header really absent.
    const bare = await app.inject({ method: 'POST', url: '/api/echo', payload: '{"a":1}' });
    expect(bare.statusCode).toBe(415);
    expect(bare.json().respCode).toBe('09415');
    expect((await app.inject({ method: 'POST', url: '/api/echo' })).json().data.body).toBeNull();
  });
});

describe('token check', () => {
  // The last case has no separator and therefore no token part at all. It has to end in the same
  // refusal as an empty or unknown token, not in an error.
  it.each([
    ['no header', {}],
    ['an empty token part (signed out)', auth('')],
    ['an unknown token', auth('not-a-token')],
    ['a header without "<>"', { qelauthorization: 'android' }],
  ])('refuses a private endpoint with "01006" for %s', async (_name, headers) => {
    expect((await post('/api/private', 'null', headers)).json()).toMatchObject({ respCode: '01006', data: null });
  });

  it('refuses a token once its session has ended or expired', async () => {
    const user = userByMobile('13812345601')!;
    const ended = createSession(user.userCode).token;
    // A lifetime of 0 sets the expiry to the moment of creation, and `userByToken` counts
    // `expiresAt <= Date.now()` as expired. The token is therefore dead at once and the test needs
    // no waiting or fake clock.
    const expired = createSession(user.userCode, 0).token;
    // The token is used once while it is alive, so the refusal further down can be put down to
    // `endSession` and not to a token that never worked.
    expect((await post('/api/private', 'null', auth(ended))).json()).toMatchObject({
      respCode: '00000',
      data: 'U1001',
    });
    endSession(ended);
    for (const token of [ended, expired]) {
      expect((await post('/api/private', 'null', auth(token))).json().respCode).toBe('01006');
    }
  });

  // On a route with `auth: false` the token is optional but still read: the handler gets the user
  // when there is one and null otherwise.
  it('answers public endpoints for signed-out users and tells them the signed-in user otherwise', async () => {
    const { token } = createSession('U1002');
    expect((await post('/api/echo', '{}', auth(''))).json().data.user).toBeNull();
    expect((await post('/api/echo', '{}', auth(token))).json().data.user).toBe('U1002');
  });
});

describe('fault injection', () => {
  // A fault may give only a part of the answer. With a code alone the status stays 200; with a
  // status of 503 alone the code becomes "09500". When both are given both are kept, even a
  // success code under status 302.
  it.each([
    [
      { respCode: '01087', memo: '账号已在其他设备登录' },
      200,
      { respCode: '01087', memo: '账号已在其他设备登录', data: null },
    ],
    [{ respCode: '01159' }, 200, { respCode: '01159' }],
    [{ status: 503 }, 503, { respCode: '09500' }],
    [{ status: 302, respCode: '00000' }, 302, { respCode: '00000' }],
  ])('answers %j', async (fault, status, body) => {
    await control('/__control/fault', { path: 'count', ...fault });
    const res = await post('/api/count', 'null');
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject(body);
  });

  it('answers a body that is not JSON', async () => {
    await control('/__control/fault', { path: '/count', nonJson: true });
    const res = await post('/api/count', 'null');
    expect(res.headers['content-type']).toContain('text/html');
    // A client that parses every answer as JSON fails here, which is the situation this kind of
    // fault creates.
    expect(() => JSON.parse(res.body)).toThrow();
  });

  // The fault's name and the request's path are brought to the same form before they are compared,
  // so `api/count` set here meets a request for `/api//count`.
  it.each(['count', '/count', '//count', '/api/count', 'api/count'])('matches the endpoint named %s', async (path) => {
    await control('/__control/fault', { path, respCode: '01006' });
    expect((await post('/api//count', 'null')).json().respCode).toBe('01006');
  });

  it('applies `times` and then answers normally; clear removes a fault', async () => {
    // With `times: 2` the first two calls get the fault and use it up, and the third reaches the
    // handler: 01089, 01089, 00000.
    await control('/__control/fault', { path: 'count', respCode: '01089', times: 2 });
    const codes = [];
    for (let i = 0; i < 3; i++) codes.push((await post('/api/count', 'null')).json().respCode);
    expect(codes).toEqual(['01089', '01089', '00000']);

    await control('/__control/fault', { path: 'count', respCode: '01089' });
    // The fault was set as `count` and is cleared as `/count`; both name the same endpoint.
    await control('/__control/fault/clear', { path: '/count' });
    expect((await post('/api/count', 'null')).json().respCode).toBe('00000');
  });

  it('delays the answer', async () => {
    await control('/__control/fault', { path: 'count', delayMs: 150 });
    const started = Date.now();
    const res = await post('/api/count', 'null');
    // The bound is 10 ms below the delay, since a timer and `Date.now()` may round differently.
    // The counter's 1 shows that the handler still answers after the wait.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(res.json()).toMatchObject({ respCode: '00000', data: 1 });
  });

  it('never answers a hanging path, and logs the request as unanswered', async () => {
    await control('/__control/fault', { path: 'count', hang: true, times: 1 });
    // The hanging request never settles, so awaiting it alone would run into the test's timeout.
    // The race takes 200 ms without an answer as proof.
    const outcome = await Promise.race([
      post('/api/count', 'null').then(() => 'answered'),
      new Promise((done) => setTimeout(() => done('waiting'), 200)),
    ]);
    expect(outcome).toBe('waiting');
    // The entry is there although no answer was sent, with a null status. `times: 1` then lets the
    // next request through to the handler.
    expect((await logOf()).at(-1)).toMatchObject({ path: '/api/count', status: null, fault: 'hang' });
    expect((await post('/api/count', 'null')).json().respCode).toBe('00000');
  });

  it.each([
    [{}, 'path'],
    [{ path: 'count', status: 'x' }, 'status'],
    [{ path: 'count', times: 0 }, 'times'],
    [{ path: 'count', delayMs: -1 }, 'delayMs'],
  ])('refuses the fault %j', async (fault, named) => {
    // Control endpoints report a bad call by HTTP status and an `error` text that names the field,
    // unlike the API with its envelope.
    const res = await control('/__control/fault', fault);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toContain(named);
  });
});

describe('request log', () => {
  it('keeps passwords, tokens and photo contents out', async () => {
    const { token } = createSession('U1001');
    // 11 characters times 60 make 660, long enough to be logged as a length instead of as text.
    const photo = 'iVBORw0KGgo'.repeat(60);
    await post(
      '/api//echo',
      JSON.stringify({
        mobile: '13812345601',
        password: 'Abc12345',
        newPassword: 'Xyz98765',
        oldPassword: 'Old11111',
        images: [{ imageBase64: photo, fileType: '.png' }],
        photo: `data:image/png;base64,${photo}`,
      }),
      auth(token),
    );
    // Here the photo is the whole body, not a field of an object, and has to be shortened all the
    // same.
    await post('/api/echo', photo);
    // `pwd` and `usercode` go to the route with `logBody: false`, so nothing in that body depends
    // on the log recognising field names.
    await post('/api/login', '{"usercode":"13812345601","pwd":"Abc12345"}');

    const log = await logOf();
    const text = JSON.stringify(log);
    // The log keeps the first 200 characters of a long text, so the photo's first 200 are searched
    // for: a photo treated as ordinary text would be found by them.
    for (const secret of [token, 'Abc12345', 'Xyz98765', 'Old11111', photo.slice(0, 200)]) {
      expect(text).not.toContain(secret);
    }
    // Only the token part of the header is masked. The second photo counts 682 characters because
    // its prefix `data:image/png;base64,` adds 22 to the 660.
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: '/api//echo',
      status: 200,
      respCode: '00000',
      headers: { qelauthorization: 'android<>***<>118.78<>32.04' },
      body: {
        mobile: '13812345601',
        password: '***',
        newPassword: '***',
        oldPassword: '***',
        images: [{ imageBase64: `(base64, ${photo.length} chars)`, fileType: '.png' }],
        photo: `(base64, ${photo.length + 22} chars)`,
      },
    });
    expect(typeof log[0].durationMs).toBe('number');
    expect(log[1].body).toBe(`(base64, ${photo.length} chars)`);
    expect(log[2].body).toBe('(not logged)');
  });

  it('keeps the start of a long text and leaves out what is nested deeper than it reads', async () => {
    const remark = '备注'.repeat(50000);
    let nested: unknown = 'bottom';
    // Thirty arrays inside the body's object make 31 levels, one below what the server accepts.
    // The request goes through, and only the log cuts it: 19 arrays are written out and the rest
    // becomes a short text.
    for (let i = 0; i < 30; i += 1) nested = [nested];
    await post('/api/echo', JSON.stringify({ remark, nested }));
    const [entry] = await logOf();
    expect(entry.body.remark).toBe(`${remark.slice(0, 200)}… (100000 chars)`);
    expect(JSON.stringify(entry.body.nested)).toBe(`${'['.repeat(19)}"(nested too deep)"${']'.repeat(19)}`);
  });

  it('shows a signed-out header as it is, and logs faults and unknown paths', async () => {
    await control('/__control/fault', { path: 'count', respCode: '01006' });
    await post('/api/count', 'null', auth(''));
    await post('/api/none', 'null');
    const [faulted, unknown] = await logOf();
    expect(faulted).toMatchObject({ respCode: '01006', fault: 'respCode/status' });
    // An empty token part stays empty and isn't turned into `***`, so the log still tells a
    // signed-out request from a signed-in one.
    expect(faulted.headers.qelauthorization).toBe('android<><>118.78<>32.04');
    expect(unknown).toMatchObject({ path: '/api/none', respCode: '09404' });
  });
});

describe('reset', () => {
  // One thing of each kind is created first: a counter, an account, a session, an SMS code, a file
  // and a fault. Each has its own check after the reset, and the log is checked first because the
  // later requests write new entries.
  it('restores every seed and clears sessions, SMS codes, files, faults and the log', async () => {
    await post('/api/count', 'null');
    addUser({ mobile: '13500000009', password: 'Pass1234', userName: '赵六' });
    const { token } = createSession('U1001');
    issueSmsCode('13500000009', '01');
    const file = storeBase64File('aGVsbG8=', '.png')!;
    await control('/__control/fault', { path: 'echo', respCode: '01006' });

    expect((await control('/__control/reset')).json()).toEqual({ ok: true });
    expect(await logOf()).toEqual([]);

    expect((await post('/api/count', 'null')).json().data).toBe(1);
    expect(userByMobile('13500000009')).toBeNull();
    expect(userByMobile('13812345601')).toMatchObject({ userCode: 'U1001', userName: '王建国' });
    // U1001 exists again after the reset, so this refusal shows that the session itself is gone.
    expect((await post('/api/private', 'null', auth(token))).json().respCode).toBe('01006');
    expect(smsCodes()).toEqual({});
    expect((await app.inject({ method: 'GET', url: file.path })).statusCode).toBe(404);
    expect((await post('/api/echo', '{}')).json().respCode).toBe('00000');
  });
});

describe('control endpoints for tests', () => {
  it('signs an account in by mobile, and lists the SMS codes "sent"', async () => {
    const res = await control('/__control/session', { mobile: '13912345603' });
    expect(res.json()).toMatchObject({ userCode: 'U2001', userType: '5', role: '99', organizationCode: 'ORG2001' });
    expect((await post('/api/private', 'null', auth(res.json().accessToken))).json().data).toBe('U2001');
    // The session endpoint needs no password, only a mobile that has an account; an unknown one
    // gets a real 404.
    expect((await control('/__control/session', { mobile: '10000000000' })).statusCode).toBe(404);

    const code = issueSmsCode('13712345604', '01');
    const sms = (await app.inject({ method: 'GET', url: '/__control/sms' })).json();
    expect(sms['13712345604']).toMatchObject({ code, purpose: '01' });
  });
});

describe('files, local images and web host pages', () => {
  // The eight bytes that open every PNG, followed by three arbitrary ones. The store goes by the
  // leading bytes, so no complete picture is needed.
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
  const putImage = (name: string, payload: Buffer | string, type = 'image/png') =>
    app.inject({ method: 'PUT', url: `/standin/local/${name}`, headers: { 'content-type': type }, payload });

  // Each picture is sent with the type `image/png`, yet comes back with the type of its bytes: the
  // JPEG is served as `image/jpeg` in spite of its name and header.
  it.each([
    ['a PNG', 'pick-1.png', PNG, 'image/png'],
    ['a JPEG under a .png name', 'pick-2.png', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16]), 'image/jpeg'],
    ['a GIF', 'pick-3.gif', Buffer.from('GIF89a\x01\x00', 'latin1'), 'image/gif'],
    ['a WebP', 'pick-4.webp', Buffer.from('RIFF\x10\x00\x00\x00WEBPVP8 ', 'latin1'), 'image/webp'],
  ])('stores %s the shell picked and serves it back as its type, unsniffed', async (_kind, name, bytes, type) => {
    expect((await putImage(name, bytes)).statusCode).toBe(204);
    const got = await app.inject({ method: 'GET', url: `/standin/local/${name}` });
    expect(got.headers['content-type']).toBe(type);
    expect(got.headers['x-content-type-options']).toBe('nosniff');
    expect(got.rawPayload.equals(bytes)).toBe(true);
  });

  it.each([
    ['an SVG sent as one', 'image/svg+xml', '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'],
    ['an SVG sent as a PNG', 'image/png', '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'],
    ['a page', 'image/png', '<!doctype html><script>alert(1)</script>'],
    ['a script', 'application/javascript', 'alert(1)'],
  ])('refuses %s in the picture store and keeps nothing', async (_kind, type, payload) => {
    // Name and declared type may both look right, as with the SVG sent as a PNG, so the content
    // has to decide. Any refusal status will do; the 404 afterwards shows that nothing was stored.
    const put = await putImage('evil.png', payload, type);
    expect(put.statusCode).toBeGreaterThanOrEqual(400);
    expect((await app.inject({ method: 'GET', url: '/standin/local/evil.png' })).statusCode).toBe(404);
  });

  it('refuses a picture without a good name or without bytes', async () => {
    expect((await app.inject({ method: 'GET', url: '/standin/local/none.png' })).statusCode).toBe(404);
    // `%2F` is an encoded slash, so the name reads `../x.png` once decoded. The next two lines
    // each break one other rule: a wrong extension with good bytes, and a good name with no bytes.
    expect((await putImage('..%2Fx.png', PNG)).statusCode).toBe(400);
    expect((await putImage('x.svg', PNG)).statusCode).toBe(400);
    expect((await putImage('empty.png', Buffer.alloc(0))).statusCode).toBe(400);
  });

  it('serves uploaded files by name', async () => {
    // The data URL's prefix is dropped and only the part after it is decoded, here to "hello". The
    // extension works with or without its dot.
    const file = storeBase64File('data:image/png;base64,aGVsbG8=', 'png')!;
    const got = await app.inject({ method: 'GET', url: file.path });
    expect(got.body).toBe('hello');
    expect(storeBase64File('not base64!', 'png')).toBeNull();
  });

  // The last address carries an encoded script tag in `messageId`. The page shows the value, so it
  // must appear escaped and never as a tag.
  it.each([
    ['/app/qel_help/help/list.html', '使用帮助'],
    ['/app/qel_help/help/list_driver.html', '使用帮助'],
    ['/app/wx/PostShare/wx-notice.html?plat=QEL&messageId=%3Cscript%3Ealert(1)%3C%2Fscript%3E', '&lt;script&gt;'],
  ])('serves the web host page %s', async (url, shown) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain(shown);
    expect(res.body).not.toContain('<script>');
  });

  it('serves the shell at "/" and the app build at "/h5/"', async () => {
    const root = mkdtempSync(join(tmpdir(), 'standin-'));
    mkdirSync(join(root, 'shell'));
    mkdirSync(join(root, 'app'));
    writeFileSync(join(root, 'shell', 'index.html'), '<title>shell</title>');
    writeFileSync(join(root, 'app', 'index.html'), '<title>Vantrel</title>');
    writeFileSync(join(root, 'app', 'config.json'), '{"/homePage":[]}');
    // This server shares the test's `standIn` but is not the `app` that `afterEach` closes, so the
    // test closes it itself, in `finally`, even when an expectation fails.
    const served = buildServer({ standIn, outDir: join(root, 'app'), shellOutDir: join(root, 'shell') });
    try {
      expect((await served.inject({ method: 'GET', url: '/' })).body).toContain('shell');
      expect((await served.inject({ method: 'GET', url: '/h5/' })).body).toContain('Vantrel');
      expect((await served.inject({ method: 'GET', url: '/h5/config.json' })).json()).toEqual({ '/homePage': [] });
      expect((await served.inject({ method: 'GET', url: '/h5/missing.js' })).statusCode).toBe(404);
    } finally {
      await served.close();
    }
  });

  it("runs a test's page script before the main page's own scripts, until it is removed", async () => {
    const root = mkdtempSync(join(tmpdir(), 'standin-'));
    mkdirSync(join(root, 'app'), { recursive: true });
    const page = '<head><meta charset="utf-8" /><script type="module" src="./lib.js"></script><script>start()</script>';
    writeFileSync(join(root, 'app', 'index.html'), page);
    const served = buildServer({ standIn, outDir: join(root, 'app'), shellOutDir: join(root, 'shell') });
    const get = (url: string) => served.inject({ method: 'GET', url });
    const setScript = (body: object) => served.inject({ method: 'POST', url: '/__control/page-script', payload: body });
    try {
      expect((await get('/h5/index.html')).body).toBe(page);
      await setScript({ source: 'window.first = true;' });
      // The page script has to outlive a reset, so a test can set it first and then reset the
      // data.
      await standIn.reset();
      const withScript = await get('/h5/index.html');
      // `replace` with a string changes the first match only, so exactly one tag is expected,
      // ahead of the module script. The page must also not be cached, or a removed script could
      // come back from the cache.
      expect(withScript.body).toBe(page.replace('<script', '<script src="/__control/page-script.js"></script><script'));
      expect(withScript.headers['cache-control']).toBe('no-store');
      const script = await get('/__control/page-script.js');
      expect([script.headers['content-type'], script.body]).toEqual([
        'text/javascript; charset=utf-8',
        'window.first = true;',
      ]);
      // Posting no `source` removes the script, and the page is served unchanged again.
      await setScript({});
      expect((await get('/h5/index.html')).body).toBe(page);
    } finally {
      await served.close();
    }
  });

  it("serves the build's hashed files as immutable and revalidates the rest", async () => {
    const root = mkdtempSync(join(tmpdir(), 'standin-'));
    mkdirSync(join(root, 'app', 'assets'), { recursive: true });
    mkdirSync(join(root, 'app', 'MoneyDrop', 'assets'), { recursive: true });
    mkdirSync(join(root, 'app', 'assets', 'pictures-BTrmLJ3l'), { recursive: true });
    mkdirSync(join(root, 'app', 'assets', 'pictures'), { recursive: true });
    const files = [
      'index.html',
      'app.js',
      'assets/area-system-BfDF2Squ.js',
      'assets/notes.txt',
      'assets/pictures-BTrmLJ3l/hot.svg',
      'assets/pictures/hot.svg',
    ];
    for (const file of [...files, 'MoneyDrop/index.html', 'MoneyDrop/assets/money-017a727c.js']) {
      writeFileSync(join(root, 'app', file), 'x');
    }
    const served = buildServer({ standIn, outDir: join(root, 'app'), shellOutDir: join(root, 'shell') });
    const cacheOf = async (url: string) => (await served.inject({ method: 'GET', url })).headers['cache-control'];
    try {
      // A hash counts in the file's name or in a folder's: `hot.svg` has none itself but lies in
      // `pictures-BTrmLJ3l`. The same file under plain `pictures`, and `notes.txt` inside
      // `assets`, have no hash and are revalidated.
      const hashed = [
        '/h5/assets/area-system-BfDF2Squ.js',
        '/h5/MoneyDrop/assets/money-017a727c.js',
        '/h5/assets/pictures-BTrmLJ3l/hot.svg',
      ];
      // 31536000 seconds are 365 days. That long a lifetime works only because changed content
      // gets a new hash and so a new address.
      for (const url of hashed) expect(await cacheOf(url), url).toBe('public, max-age=31536000, immutable');
      const plain = ['/h5/', '/h5/index.html', '/h5/app.js', '/h5/assets/notes.txt', '/h5/MoneyDrop/index.html'];
      for (const url of [...plain, '/h5/assets/pictures/hot.svg'])
        expect(await cacheOf(url), url).toBe('public, max-age=0');
    } finally {
      await served.close();
    }
  });
  it("sends the build's files compressed to a client that takes it: brotli first, else gzip", async () => {
    const root = mkdtempSync(join(tmpdir(), 'standin-'));
    mkdirSync(join(root, 'app', 'assets'), { recursive: true });
    // The repeated text shrinks well, and its characters outside ASCII would show any damage done
    // on the way through compression.
    const script = `export const text = ${JSON.stringify('批量派车 '.repeat(400))};\n`;
    const page = `<!doctype html><html><head><script>${script}</script></head><body></body></html>\n`;
    writeFileSync(join(root, 'app', 'assets', 'app-BfDF2Squ.js'), script);
    writeFileSync(join(root, 'app', 'index.html'), page);
    const served = buildServer({ standIn, outDir: join(root, 'app'), shellOutDir: join(root, 'shell') });
    try {
      // The main page every page open loads, and a script.
      for (const [url, text] of [
        ['/h5/index.html', page],
        ['/h5/assets/app-BfDF2Squ.js', script],
      ] as const) {
        const get = (encoding?: string) =>
          served.inject({ method: 'GET', url, headers: encoding ? { 'accept-encoding': encoding } : {} });
        // The client names `br` last and still gets brotli: the server's preference decides, not
        // the order in the header.
        const brotli = await get('gzip, deflate, br');
        expect(brotli.headers['content-encoding'], url).toBe('br');
        expect(brotliDecompressSync(brotli.rawPayload).toString()).toBe(text);
        const gzip = await get('gzip, deflate');
        expect(gzip.headers['content-encoding'], url).toBe('gzip');
        expect(gunzipSync(gzip.rawPayload).toString()).toBe(text);
        // The size is compared in bytes, since each of these Chinese characters takes three in
        // UTF-8 and `text.length` would count it as one.
        expect(gzip.rawPayload.length).toBeLessThan(Buffer.byteLength(text) / 10);
        const plain = await get();
        expect(plain.headers['content-encoding'], url).toBeUndefined();
        expect(plain.body).toBe(text);
      }
    } finally {
      await served.close();
    }
  });
});

describe('face-verification listener', () => {
  const origin = 'http://127.0.0.1:5173';
  let face: FastifyInstance;
  // The outer `beforeEach` runs first, so this listener gets the new `standIn`. Because both
  // servers share it, a fault set through `app` also takes effect here.
  beforeEach(() => {
    face = buildFaceServer({ standIn, corsOrigins: [origin] });
  });
  afterEach(async () => {
    await face.close();
  });
  const facePost = (path: string, body: unknown, token: string) =>
    face.inject({
      method: 'POST',
      url: path,
      headers: { 'content-type': 'application/json; charset=UTF-8', origin, ...auth(token) },
      payload: JSON.stringify(body),
    });

  it('issues a verification id and describes it as passed, unless a fault makes it fail', async () => {
    const { token } = createSession('U1002');
    const init = await facePost('/aly/InitFaceVerify.php', { scene_id: '1000000001', task_id: 'D0001' }, token);
    expect(init.headers['access-control-allow-origin']).toBe(origin);
    const certId = init.json().data;
    expect(init.json().respCode).toBe('00000');
    expect(typeof certId).toBe('string');

    const describeIt = () =>
      facePost('/aly/DescribeFaceVerify.php', { scene_id: '1000000001', cert_id: certId }, token);
    expect((await describeIt()).json().respCode).toBe('00000');
    // The verification id is the same as in the passing call before; only the fault changes the
    // outcome.
    await control('/__control/fault', { path: 'aly/DescribeFaceVerify.php', respCode: '10003', memo: '认证未通过' });
    expect((await describeIt()).json()).toMatchObject({ respCode: '10003', memo: '认证未通过' });
  });

  it.each([
    ['a missing task id', '/aly/InitFaceVerify.php', { scene_id: '1000000001' }],
    ['an unknown verification id', '/aly/DescribeFaceVerify.php', { scene_id: '1000000001', cert_id: 'fv0' }],
  ])('refuses %s', async (_name, path, body) => {
    // The caller is signed in, so the refusal comes from the field that is missing or unknown and
    // not from the token check.
    const { token } = createSession('U1002');
    expect((await facePost(path, body, token)).json().respCode).not.toBe('00000');
  });

  it('refuses a signed-out caller with "01006"', async () => {
    const res = await facePost('/aly/InitFaceVerify.php', { scene_id: '1', task_id: 'D1' }, '');
    expect(res.json().respCode).toBe('01006');
  });

  it.each([
    [origin, true],
    ['http://evil.example', false],
  ])('answers the preflight from %s (allowed: %s)', async (from, allowed) => {
    const res = await face.inject({
      method: 'OPTIONS',
      url: '/aly/InitFaceVerify.php',
      headers: { origin: from, 'access-control-request-method': 'POST' },
    });
    // Both origins get the same 204. What stops the browser for the second one is the absent
    // `access-control-allow-origin` header.
    expect(res.statusCode).toBe(204);
    if (allowed) {
      expect(res.headers['access-control-allow-origin']).toBe(from);
      const headers = String(res.headers['access-control-allow-headers']).split(', ');
      // A browser sends a custom header across origins only if the preflight lists it, so dropping
      // `QELAuthorization` here would block the signed-in calls. The comparison also fixes the
      // order.
      expect(headers).toEqual([
        'Content-Type',
        'ChannelID',
        'organizationCode',
        'tagId',
        'deviceId',
        'QELAuthorization',
      ]);
    } else {
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
    }
  });
});
