// The harness of the areas' tests: a stand-in of the areas under test (their own seeds, the seeded accounts), and
// calls made as the app makes them, through the whole pipeline (token check, log, envelope).
//
//   let api: AreaServer;
//   beforeEach(() => { api = openAreaServer([garageArea]); });
//   afterEach(() => api.close());
//   it('...', async () => {
//     const carrier = await api.signIn('13812345601');
//     expect((await carrier('appVehicle/getCarType')).data[0]).toEqual({ carType: '10', carTypeName: '平板' });
//     expect((await carrier.get('api/cart/findShoppingCart')).respCode).toBe('00000');
//   });

import type { FastifyInstance } from 'fastify';
import { buildServer, createStandIn } from './app';
import type { AreaModule } from './kit';

/** An envelope as the app receives it. */
export interface Reply {
  respCode: string;
  memo: string;
  // biome-ignore lint/suspicious/noExplicitAny: each test reads the reply fields it expects
  data: any;
}

/** Calls of one signed-in account; `token` is its access token. */
export interface Caller {
  (path: string, body?: unknown): Promise<Reply>;
  /** A GET of the path, signed as this account. */
  get(path: string): Promise<Reply>;
  token: string;
}

export interface AreaServer {
  /** The server itself, for the control endpoints and the files (`app.inject`). */
  app: FastifyInstance;
  /** Signs a seeded or registered account in without its password. */
  signIn(mobile: string): Promise<Caller>;
  /**
   * Posts `body` as JSON to an endpoint path as the app's service passes it; `undefined` sends no body at all.
   * With `token` the call is signed, as the app signs it.
   */
  call(path: string, body?: unknown, token?: string): Promise<Reply>;
  /** A GET of an endpoint path, without a body, signed when `token` is given. */
  get(path: string, token?: string): Promise<Reply>;
  close(): Promise<void>;
}

// biome-ignore lint/suspicious/noExplicitAny: each area keeps a state of its own shape
export function openAreaServer(areas: AreaModule<any>[]): AreaServer {
  const app = buildServer({
    standIn: createStandIn({ areas }),
    outDir: '/nonexistent/dist',
    shellOutDir: '/nonexistent/shell',
  });
  const headers = (token: string) => ({
    'content-type': 'application/json; charset=UTF-8',
    qelauthorization: `android<>${token}<>0<>0`,
  });
  const call = async (path: string, body?: unknown, token = ''): Promise<Reply> => {
    const reply = await app.inject({
      method: 'POST',
      url: `/api/${path}`,
      headers: headers(token),
      ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
    });
    return reply.json();
  };
  const get = async (path: string, token = ''): Promise<Reply> =>
    (await app.inject({ method: 'GET', url: `/api/${path}`, headers: headers(token) })).json();
  return {
    app,
    call,
    get,
    async signIn(mobile) {
      const reply = await app.inject({ method: 'POST', url: '/__control/session', payload: { mobile } });
      if (reply.statusCode !== 200) throw new Error(`no account for ${mobile}`);
      const token: string = reply.json().accessToken;
      return Object.assign((path: string, body?: unknown) => call(path, body, token), {
        token,
        get: (path: string) => get(path, token),
      });
    },
    close: () => app.close(),
  };
}

/** The seeded accounts (`accounts.seed.ts`): the mobiles by kind and their one password. */
export { CARRIER, DRIVER, INDIVIDUAL, NEW_CARRIER, NO_ROLE, PASSWORD, REJECTED_CARRIER } from './accounts.seed';
