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

/** The one sentence a busy port gets; `PORT` moves both listeners (the TLS one sits one above). */
export function busyPortMessage(port: number, httpPort: number): string {
  const which = port === httpPort ? '' : ' (the face-verification TLS listener)';
  return `Port ${port}${which} is already in use: stop what holds it, or start on another with make start PORT=${httpPort + 10}.`;
}

/** The first busy one of the HTTP and TLS ports, as its sentence; null when both are free. */
export async function busyPorts(port: number, tlsPort: number, host: string): Promise<string | null> {
  for (const candidate of [port, tlsPort]) {
    if ((await portTaken(candidate, host)) !== null) return busyPortMessage(candidate, port);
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
