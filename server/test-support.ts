// Helpers for the server tests: an in-process server on a free port and small fixture folders.

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createServer, type ServerOptions } from './app';
import { TEST_CONTROL_HEADERS } from './test-mode';

export const TEST_KEY = 'tvl-test_0123456789abcdefghijklmnopqrstu';
/**
 * Lies in secret.txt directly under the fixture root, beside www and media, so an answer that
 * contains this text shows that a request path climbed out of a served folder.
 */
export const SECRET = 'secret file outside the served folders';
export const INDEX_HTML = '<!doctype html><title>Tarvelo App</title><app-root></app-root>';

export interface RunningServer {
  base: string;
  port: number;
  close(): Promise<void>;
}

export interface Fixture {
  root: string;
  wwwDir: string;
  mediaDir: string;
  remove(): void;
}

/** A built app of two files, a few media files, and a secret beside both folders. */
export function makeFixture(): Fixture {
  // Each call makes a new folder under the system's temp directory, so fixtures do not share
  // files. The caller owns the folder and has to call remove(); nothing here does it.
  const root = mkdtempSync(path.join(tmpdir(), 'tarvelo-server-'));
  const wwwDir = path.join(root, 'www');
  const mediaDir = path.join(root, 'media');
  const files: Record<string, string | Buffer> = {
    'www/index.html': INDEX_HTML,
    'www/main-ABC.js': 'console.log("app");',
    'media/Admin/Storyimage/story-01.jpg': Buffer.from([0xff, 0xd8, 0xff, 0xd9]),
    'media/Admin/Storyimage/event-logo.png': Buffer.from([0x89, 0x50, 0x4e, 0x47]),
    'media/Admin/Storyimage/videos/sample.mp4': Buffer.from('0123456789'),
    'media/Admin/Storyimage/videos/बातमी.mp4': Buffer.from('0123456789'),
    'media/Admin/video/thumb-01.gif': Buffer.from('GIF89a'),
    'media/media/live/stream.m3u8': '#EXTM3U\n#EXTINF:2.0,\nsegment-0.ts\n',
    'media/media/live/segment-0.ts': Buffer.from([0x47, 0x40, 0x00]),
    'secret.txt': SECRET,
  };
  for (const [name, content] of Object.entries(files)) {
    const file = path.join(root, name);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, content);
  }
  // force lets remove() succeed even when the folder is already gone.
  return { root, wwwDir, mediaDir, remove: () => rmSync(root, { recursive: true, force: true }) };
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  // The options are spread last, so a caller's apiKey replaces TEST_KEY, even when it is given as
  // undefined.
  const server = createServer({ apiKey: TEST_KEY, ...options });
  // Port 0 makes the system choose a free port. It is known only once the server listens, so
  // address() has to come after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // close() calls back only when the open connections have ended, so kept-alive ones are cut
        // first; otherwise a test's teardown could wait on them. A second close() rejects, since
        // the server no longer runs.
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

export interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A request whose path goes out exactly as written (fetch would normalise "..", "%2e" etc.). */
export function rawRequest(
  port: number,
  rawPath: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        path: rawPath,
        method: init.method ?? 'GET',
        headers: init.headers,
      },
      (res) => {
        // Chunks stay bytes until the end, so media files can be compared exactly; a test that
        // wants text decodes the body itself.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        // Any status resolves, 404 and 500 included; the promise rejects on a request error, such
        // as a refused connection.
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}

// getJson and postJson carry the control header, so they serve /__test/ calls as well as the API.

export async function getJson(url: string): Promise<{ status: number; body: unknown }> {
  // json() rejects when the answer is not JSON; for pages and media use rawRequest.
  const res = await fetch(url, { headers: TEST_CONTROL_HEADERS });
  return { status: res.status, body: await res.json() };
}

export async function postJson(
  url: string,
  body: unknown,
): Promise<{ status: number; body: unknown }> {
  // The JSON content type matters for the script and hold calls: readJsonBody refuses any other
  // with 415.
  const res = await fetch(url, {
    method: 'POST',
    headers: { ...TEST_CONTROL_HEADERS, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}
