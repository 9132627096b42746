// @vitest-environment node
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { busyPorts } from './ports';

/**
 * Servers still listening for the current test; holdPort adds to the list, freePort and the
 * cleanup take from it.
 */
const held: Server[] = [];

/** Holds a free port the system picks, as another program would. */
async function holdPort(): Promise<number> {
  // Port 0 asks the system for an unused port, so the real number is known only once listening has
  // begun and address() can report it.
  const server = createServer();
  held.push(server);
  await new Promise<void>((done) => server.listen({ port: 0, host: '127.0.0.1' }, done));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  return address.port;
}

/** A port that was free a moment ago. */
async function freePort(): Promise<number> {
  const port = await holdPort();
  // holdPort has just pushed its server last, so pop() closes that one. Overlapping calls could
  // pop each other's server, which is why the tests await them one after another.
  await new Promise<void>((done) => held.pop()?.close(() => done()));
  return port;
}

afterEach(async () => {
  // splice(0) empties the list while handing over its servers, so the next test starts with none
  // and no server is closed twice.
  await Promise.all(held.splice(0).map((server) => new Promise((done) => server.close(done))));
});

describe('busyPorts', () => {
  it('is null when both ports are free', async () => {
    expect(await busyPorts(await freePort(), await freePort(), '127.0.0.1')).toBeNull();
  });

  it('names a busy HTTP port and a free PORT to start on instead, in one sentence', async () => {
    const port = await holdPort();
    const message = await busyPorts(port, await freePort(), '127.0.0.1');
    // The suggested port depends on what the machine has free, so the pattern accepts any number
    // there, but it does require that a free port was found.
    expect(message).toMatch(
      new RegExp(
        `^Port ${port} is already in use: stop what holds it, or start on a free one with make start PORT=\\d+\\.$`,
      ),
    );
  });

  it('names a busy TLS port as the TLS listener', async () => {
    const port = await freePort();
    const tlsPort = await holdPort();
    const message = await busyPorts(port, tlsPort, '127.0.0.1');
    expect(message).toContain(`Port ${tlsPort} (the face-verification TLS listener) is already in use`);
  });

  it('suggests the first port whose TLS neighbour is free too, or none when it finds none', async () => {
    // The injected probe makes the search predictable. From 5173 it tries 5183, whose neighbour
    // 5184 is busy, then 5193, busy itself, then 5203, which is free together with 5204.
    const busy = new Set([5173, 5174, 5184, 5193]);
    const taken = async (port: number) => (busy.has(port) ? port : null);
    expect(await busyPorts(5173, 5174, '127.0.0.1', taken)).toBe(
      'Port 5173 is already in use: stop what holds it, or start on a free one with make start PORT=5203.',
    );
    // A probe that reports every port as busy exhausts the 20 tries, so the message falls back to
    // the literal <port>.
    const none = await busyPorts(5173, 5174, '127.0.0.1', async (port) => port);
    expect(none).toBe(
      'Port 5173 is already in use: stop what holds it, or start on another with make start PORT=<port>.',
    );
  });
});
