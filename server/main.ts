// Sample back end of the Tarvelo app:
// tsx server/main.ts [--test] [--port N] [--latency MS] [--stories N] [--no-event]

import { parseArgs } from 'node:util';

import { createServer } from './app';

const DEFAULT_PORT = 8100;
const USAGE =
  'Usage: tsx server/main.ts [--test] [--port N] [--latency MS] [--stories N] [--no-event]';

/**
 * Undefined and the empty text both count as not given, so the `??` chain in `main` moves on to
 * its next source: an empty PORT ends at 8100. Other texts must give a whole number from 0 to
 * 65535, else the process ends with code 2.
 */
function portFrom(value: string | undefined): number | undefined {
  if (value === undefined || value === '') return undefined;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Not a port number: ${value}\n${USAGE}`);
    process.exit(2);
  }
  return port;
}

/** A number option; anything but a valid number ends the start with the usage text. */
function numberFrom(
  value: string | undefined,
  what: string,
  isValid: (n: number) => boolean,
): number | undefined {
  if (value === undefined) return undefined;
  const n = Number(value);
  // The empty text is refused separately because Number('') is 0, which would otherwise pass as a
  // latency of 0 ms.
  if (value === '' || !isValid(n)) {
    console.error(`Not ${what}: ${value}\n${USAGE}`);
    process.exit(2);
  }
  return n;
}

const latencyFrom = (value: string | undefined): number | undefined =>
  numberFrom(value, 'a latency in milliseconds', (ms) => Number.isFinite(ms) && ms >= 0);

const storiesFrom = (value: string | undefined): number | undefined =>
  numberFrom(value, 'a number of stories', (count) => Number.isInteger(count) && count >= 1);

function main(): void {
  let values: {
    test?: boolean;
    port?: string;
    latency?: string;
    stories?: string;
    'no-event'?: boolean;
  };
  // In strict mode parseArgs throws on an unknown option, a missing value or a stray argument.
  try {
    ({ values } = parseArgs({
      options: {
        test: { type: 'boolean' },
        port: { type: 'string' },
        latency: { type: 'string' },
        stories: { type: 'string' },
        'no-event': { type: 'boolean' },
      },
      strict: true,
    }));
  } catch (error) {
    console.error(`${(error as Error).message}\n${USAGE}`);
    process.exit(2);
  }
  // `??` keeps a port of 0, with which the system picks a free one.
  const port = portFrom(values.port) ?? portFrom(process.env['PORT']) ?? DEFAULT_PORT;
  // `||` makes an empty HOST fall back to loopback too.
  const host = process.env['HOST'] || '127.0.0.1';

  const server = createServer({
    testMode: values.test === true,
    latencyMs: latencyFrom(values.latency),
    storyCount: storiesFrom(values.stories),
    noEvent: values['no-event'] === true,
  });
  server.on('error', (error) => {
    console.error(`Sample back end could not start on ${host}:${port}: ${error.message}`);
    process.exit(1);
  });
  server.listen(port, host, () => {
    const address = server.address();
    // With port 0 only the bound address knows the real port.
    const actualPort = typeof address === 'object' && address ? address.port : port;
    console.log(`Tarvelo sample back end: http://localhost:${actualPort}/`);
  });

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      server.close();
      // `close` alone would leave open requests running, so their connections are cut before the
      // exit.
      server.closeAllConnections();
      process.exit(0);
    });
  }
}

main();
