// Starts the stand-in: the HTTP listener (shell, app, API, web host) on PORT and the TLS listener of the
// face-verification addresses on TLS_PORT, with a certificate made for this run.

import { generate } from 'selfsigned';
import { onSmsSent } from './accounts';
import { SEED_USERS } from './accounts.seed';
import { buildFaceServer, buildServer, createStandIn } from './app';
import { busyPortMessage, freePortAfter } from './ports';

const port = Number(process.env.PORT ?? 5173);
/**
 * Follows PORT unless set: 5173 gives 5174.
 */
const tlsPort = Number(process.env.TLS_PORT ?? port + 1);
const host = process.env.HOST ?? '127.0.0.1';
const quiet = process.env.STANDIN_QUIET === '1';

const originsOf = (scheme: string, listenerPort: number): string[] => [
  `${scheme}://127.0.0.1:${listenerPort}`,
  `${scheme}://localhost:${listenerPort}`,
];

/**
 * Clients match the host against the alternative names, so every local spelling needs an entry.
 */
const certificate = async (): Promise<{ key: string; cert: string }> => {
  const pems = await generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keySize: 2048,
    algorithm: 'sha256',
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
          { type: 7, ip: '::1' },
        ],
      },
    ],
  });
  return { key: pems.private, cert: pems.cert };
};

const main = async (): Promise<void> => {
  // Text that is no number becomes NaN and is stopped here, before anything is built.
  if (!Number.isInteger(port) || !Number.isInteger(tlsPort)) throw new Error('PORT and TLS_PORT must be numbers');
  const standIn = createStandIn({
    onLog: quiet
      ? undefined
      : (entry) =>
          console.log(
            `${entry.method} ${entry.path} ${entry.status ?? '-'} ${entry.respCode ?? '-'} ${entry.durationMs ?? '-'}ms` +
              (entry.fault ? ` (fault: ${entry.fault})` : ''),
          ),
  });
  if (!quiet) onSmsSent((mobile, sms) => console.log(`SMS to ${mobile} (${sms.purpose}): ${sms.code}`));

  const web = buildServer({
    standIn,
    outDir: process.env.OUT_DIR ?? 'dist',
    shellOutDir: process.env.SHELL_OUT_DIR ?? 'dist-shell',
    corsOrigins: originsOf('https', tlsPort),
  });
  const face = buildFaceServer({ standIn, https: await certificate(), corsOrigins: originsOf('http', port) });
  await web.listen({ port, host });
  await face.listen({ port: tlsPort, host });

  const stop = () => {
    // `allSettled` lets the process exit even if one server fails to close.
    void Promise.allSettled([web.close(), face.close()]).then(() => process.exit(0));
  };
  // With `once`, a second signal gets the default handling and ends a shutdown that hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  console.log(`face verification on https://127.0.0.1:${tlsPort}/ (self-signed certificate: accept it once)`);
  console.log(`open http://127.0.0.1:${port}/`);
  const carrier = SEED_USERS.find((user) => user.userType === '3');
  if (carrier) {
    console.log(
      `to sign in, open /systemLogin from the launcher and log in as the company carrier ${carrier.mobile} ` +
        `(${carrier.userName}), password ${carrier.password}; the other seeded accounts: platform/server/README.md`,
    );
  }
};

main().catch(async (error: unknown) => {
  // The port can be taken between the start's check and the listen: the same sentence, no stack.
  const failure = error as NodeJS.ErrnoException & { port?: number };
  if (failure?.code === 'EADDRINUSE') {
    console.error(busyPortMessage(failure.port ?? port, port, await freePortAfter(port, host)));
  } else console.error(error);
  // Exits explicitly, since a web listener already open would keep the process running after the
  // face listener failed.
  process.exit(1);
});
