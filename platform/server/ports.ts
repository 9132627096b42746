// Whether the stand-in's ports are free, checked before anything is built (`make start` runs this file first),
// so a busy port costs one sentence instead of two builds and a stack trace.

import { createServer } from 'node:net';
import { pathToFileURL } from 'node:url';

/** Resolves to the port when something else holds it, null when it can be bound on `host`. */
export function portTaken(port: number, host: string): Promise<number | null> {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => done(error.code === 'EADDRINUSE' ? port : null));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => done(null)));
  });
}

type Probe = (port: number, host: string) => Promise<number | null>;

/**
 * The first HTTP port after `port` (in steps of 10) that is free on `host` with the TLS port above it, for the
 * busy-port message to suggest; null when none of the next `tries` is.
 */
export async function freePortAfter(
  port: number,
  host: string,
  taken: Probe = portTaken,
  tries = 20,
): Promise<number | null> {
  for (let candidate = port + 10, i = 0; i < tries && candidate < 65535; i += 1, candidate += 10) {
    if ((await taken(candidate, host)) === null && (await taken(candidate + 1, host)) === null) return candidate;
  }
  return null;
}

/** The one sentence a busy port gets; `PORT` moves both listeners (the TLS one sits one above). */
export function busyPortMessage(port: number, httpPort: number, free: number | null): string {
  const which = port === httpPort ? '' : ' (the face-verification TLS listener)';
  const instead =
    free === null ? 'start on another with make start PORT=<port>' : `start on a free one with make start PORT=${free}`;
  return `Port ${port}${which} is already in use: stop what holds it, or ${instead}.`;
}

/** The first busy one of the HTTP and TLS ports, as its sentence; null when both are free. */
export async function busyPorts(
  port: number,
  tlsPort: number,
  host: string,
  taken: Probe = portTaken,
): Promise<string | null> {
  for (const candidate of [port, tlsPort]) {
    if ((await taken(candidate, host)) !== null) {
      return busyPortMessage(candidate, port, await freePortAfter(port, host, taken));
    }
  }
  return null;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const port = Number(process.env.PORT ?? 5173);
  const tlsPort = Number(process.env.TLS_PORT ?? port + 1);
  if (!Number.isInteger(port) || !Number.isInteger(tlsPort) || port <= 0 || tlsPort <= 0) {
    console.error(`PORT and TLS_PORT must be port numbers (PORT=${process.env.PORT ?? ''}).`);
    process.exit(2);
  }
  const message = await busyPorts(port, tlsPort, process.env.HOST ?? '127.0.0.1');
  if (message) {
    console.error(message);
    process.exit(1);
  }
}
