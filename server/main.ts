// Sample back end of the Tarvelo app: tsx server/main.ts [--test] [--port N] [--latency MS]

import { parseArgs } from 'node:util';

import { createServer } from './app';

const DEFAULT_PORT = 8100;
const USAGE = 'Usage: tsx server/main.ts [--test] [--port N] [--latency MS]';

function portFrom(value: string | undefined): number | undefined {
  if (value === undefined || value === '') return undefined;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Not a port number: ${value}\n${USAGE}`);
    process.exit(2);
  }
  return port;
}

function latencyFrom(value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  const ms = Number(value);
  if (value === '' || !Number.isFinite(ms) || ms < 0) {
    console.error(`Not a latency in milliseconds: ${value}\n${USAGE}`);
    process.exit(2);
  }
  return ms;
}

function main(): void {
  let values: { test?: boolean; port?: string; latency?: string };
  try {
    ({ values } = parseArgs({
      options: {
        test: { type: 'boolean' },
        port: { type: 'string' },
        latency: { type: 'string' },
      },
      strict: true,
    }));
  } catch (error) {
    console.error(`${(error as Error).message}\n${USAGE}`);
    process.exit(2);
  }
  const port = portFrom(values.port) ?? portFrom(process.env['PORT']) ?? DEFAULT_PORT;
  const host = process.env['HOST'] || '127.0.0.1';

  const server = createServer({
    testMode: values.test === true,
    latencyMs: latencyFrom(values.latency),
  });
  server.on('error', (error) => {
    console.error(`Sample back end could not start on ${host}:${port}: ${error.message}`);
    process.exit(1);
  });
  server.listen(port, host, () => {
    const address = server.address();
    const actualPort = typeof address === 'object' && address ? address.port : port;
    console.log(`Tarvelo sample back end: http://localhost:${actualPort}/`);
  });

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      server.close();
      server.closeAllConnections();
      process.exit(0);
    });
  }
}

main();
