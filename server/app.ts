// One origin for the built app, the back-end API, the stream-address service and the media files.

import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { API_KEY } from '../src/environments/settings';
import { ApiError, ENDPOINTS, VoteBook } from './api';
import { buildSampleData, LIVE_PLAYLIST, MEDIA, type SampleData } from './data';
import {
  BodyTooLargeError,
  delay,
  firstValues,
  parseBody,
  readBody,
  sendJson,
  sendText,
  setCorsHeaders,
} from './http-util';
import { isObject } from './json-values';
import type { StreamAddress } from './records';
import { fileStats, resolveInside, sendFile } from './static-files';
import {
  parseScript,
  TestControl,
  testModeRefusal,
  type LoggedRequest,
  type ScriptedAnswer,
} from './test-mode';

export interface ServerOptions {
  /** Enables the /__test/ control endpoints and the request log. */
  testMode?: boolean;
  apiKey?: string;
  /** The Angular build output; defaults to WWW_DIR, else www/ of the repository. */
  wwwDir?: string;
  /** Media folders; defaults to server/media/. */
  mediaDir?: string;
  /** Waited before every API and stream-address answer, to stand in for a distant back end. */
  latencyMs?: number;
  /** Stories in the sample; defaults to the sample's own count. */
  storyCount?: number;
  /** No viewer event runs: getmasterEvent answers an empty list. */
  noEvent?: boolean;
}

const API_PREFIX = '/kerrowapi/api/';
const STREAM_PATH = '/getStreamUrl';
const STREAM_ENDPOINT = 'getStreamUrl';
const STREAM_CHANNEL = 'tarvelo';
const EVENT_ENDPOINT = 'getmasterEvent';
const MEDIA_PREFIXES = ['/Admin/', '/media/'];
const TEST_PREFIX = '/__test/';
// Scripts may carry answers of several megabytes, more than the app ever sends.
const MAX_SCRIPT_BYTES = 32 * 1024 * 1024;
const DATA_CACHE_SIZE = 8;

const REPO_ROOT = path.resolve(__dirname, '..');

interface ParsedRequest {
  method: string;
  pathname: string;
  search: string;
  url: string;
  origin: string;
}

interface Answer {
  status: number;
  body: unknown;
}

export function createServer(options: ServerOptions = {}): http.Server {
  const apiKey = options.apiKey ?? process.env['TARVELO_API_KEY'] ?? API_KEY;
  const wwwDir = options.wwwDir ?? (process.env['WWW_DIR'] || path.join(REPO_ROOT, 'www'));
  const mediaDir = options.mediaDir ?? path.join(REPO_ROOT, 'server', 'media');
  const control = options.testMode ? new TestControl() : null;
  const latencyMs = options.latencyMs ?? 0;
  const votes = new VoteBook();
  const dataByOrigin = new Map<string, SampleData>();

  // Picture addresses follow the Host header, so the sample is built once per origin seen.
  const sampleFor = (origin: string): SampleData => {
    let data = dataByOrigin.get(origin);
    if (!data) {
      data = buildSampleData(origin, options);
      if (dataByOrigin.size >= DATA_CACHE_SIZE) {
        const oldest = dataByOrigin.keys().next().value;
        if (oldest !== undefined) dataByOrigin.delete(oldest);
      }
      dataByOrigin.set(origin, data);
    }
    return data;
  };

  async function readLogged(
    req: IncomingMessage,
    request: ParsedRequest,
    endpoint: string,
  ): Promise<{ query: Record<string, string>; body: unknown }> {
    const rawBody = await readBody(req);
    const query = firstValues(new URLSearchParams(request.search));
    const body = parseBody(rawBody, req.headers['content-type']);
    const entry: LoggedRequest = {
      method: request.method,
      path: request.pathname,
      url: request.url,
      endpoint,
      query,
      body,
      rawBody,
      time: new Date().toISOString(),
    };
    control?.record(entry);
    return { query, body };
  }

  /**
   * Sends a scripted answer if one is queued and returns true. A script without body or raw only
   * delays the normal answer; its status, if given, is returned to replace the normal one.
   */
  async function answerFromScript(
    res: ServerResponse,
    endpoint: string,
  ): Promise<true | number | undefined> {
    const scripted: ScriptedAnswer | undefined = control?.take(endpoint);
    if (!scripted) return undefined;
    // The normal answer's effects (a vote counted) must not reach a test after a reset either.
    if (scripted.delayMs && !(await waitUnlessReset(res, scripted.delayMs))) return true;
    const status = scripted.status ?? 200;
    if (scripted.raw !== undefined) {
      sendText(res, status, scripted.raw, scripted.contentType);
      return true;
    }
    if ('body' in scripted) {
      sendJson(res, status, scripted.body);
      return true;
    }
    if (status >= 300) {
      sendJson(res, status, { error: `scripted status ${status}` });
      return true;
    }
    return scripted.status;
  }

  /**
   * Waits `ms`; false when a test-mode reset came in the meantime, which ends the answer (it
   * belongs to the test that asked).
   */
  async function waitUnlessReset(res: ServerResponse, ms: number): Promise<boolean> {
    if (ms <= 0) return true;
    const generation = control?.generation;
    await delay(ms);
    if (control && control.generation !== generation) {
      res.destroy();
      return false;
    }
    return true;
  }

  /** Holds an answer for the server's latency and a test's hold. */
  function holdAnswer(res: ServerResponse): Promise<boolean> {
    return waitUnlessReset(res, latencyMs + (control?.holdMs ?? 0));
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, request: ParsedRequest) {
    const match = /^([^/]+)\/?$/.exec(request.pathname.slice(API_PREFIX.length));
    const endpoint = match ? safeDecode(match[1]) : '';
    const { query, body } = await readLogged(req, request, endpoint);
    if (!(await holdAnswer(res))) return;
    // A call without its key is refused before any scripted answer, as the real back end would.
    if (!hasRightKey(endpoint, query)) {
      sendJson(res, 401, { error: 'invalid api key' });
      return;
    }
    const scripted = await answerFromScript(res, endpoint);
    if (scripted === true) return;
    // In test mode no viewer event runs unless a test scripts one (a scripted status without a
    // body lets the sample event through), so the voting modal covers no other test's screen.
    if (control && endpoint === EVENT_ENDPOINT && scripted === undefined) {
      sendJson(res, 200, []);
      return;
    }
    const answer = apiAnswer(endpoint, query, body, sampleFor(request.origin));
    sendJson(res, scripted ?? answer.status, answer.body);
  }

  function hasRightKey(endpoint: string, query: Record<string, string>): boolean {
    const key = Object.hasOwn(ENDPOINTS, endpoint) ? ENDPOINTS[endpoint].key : undefined;
    return !key || query[key] === apiKey;
  }

  function apiAnswer(
    endpoint: string,
    query: Record<string, string>,
    body: unknown,
    data: SampleData,
  ): Answer {
    const handler = Object.hasOwn(ENDPOINTS, endpoint) ? ENDPOINTS[endpoint] : undefined;
    if (!handler) return { status: 404, body: { error: 'unknown endpoint' } };
    try {
      return { status: 200, body: handler.handle({ query, body, data, votes }) };
    } catch (error) {
      if (error instanceof ApiError)
        return { status: error.status, body: { error: error.message } };
      throw error;
    }
  }

  async function handleStream(req: IncomingMessage, res: ServerResponse, request: ParsedRequest) {
    const { query, body } = await readLogged(req, request, STREAM_ENDPOINT);
    if (!(await holdAnswer(res))) return;
    const scripted = await answerFromScript(res, STREAM_ENDPOINT);
    if (scripted === true) return;
    const channel = isObject(body) ? body['channel'] : query['channel'];
    const addresses: StreamAddress[] =
      channel === STREAM_CHANNEL
        ? [{ stream_url: `${request.origin}/${MEDIA.live}${LIVE_PLAYLIST}` }]
        : [];
    sendJson(res, scripted ?? 200, addresses);
  }

  async function handleTestControl(
    req: IncomingMessage,
    res: ServerResponse,
    request: ParsedRequest,
  ) {
    const action = request.pathname.slice(TEST_PREFIX.length).replace(/\/$/, '');
    if (!control) {
      sendJson(res, 404, { error: 'test mode is off' });
      return;
    }
    if (action === 'script' && request.method === 'POST') {
      const json = await readJsonBody(req);
      if ('refused' in json) {
        sendJson(res, json.refused, { error: json.error });
        return;
      }
      const script = parseScript(json.value);
      if (typeof script === 'string') {
        sendJson(res, 400, { error: script });
        return;
      }
      sendJson(res, 200, { endpoint: script.endpoint, queued: control.queue(script) });
    } else if (action === 'requests' && request.method === 'GET') {
      const endpoint = new URLSearchParams(request.search).get('endpoint') ?? undefined;
      sendJson(res, 200, control.requests(endpoint));
    } else if (action === 'hold' && request.method === 'POST') {
      const json = await readJsonBody(req);
      if ('refused' in json) {
        sendJson(res, json.refused, { error: json.error });
        return;
      }
      const refused = control.hold(isObject(json.value) ? json.value['ms'] : undefined);
      sendJson(res, refused ? 400 : 200, refused ? { error: refused } : { holdMs: control.holdMs });
    } else if (action === 'reset' && request.method === 'POST') {
      control.reset();
      votes.clear();
      sendJson(res, 200, { reset: true });
    } else {
      sendJson(res, 404, { error: 'unknown test action' });
    }
  }

  async function handleMedia(req: IncomingMessage, res: ServerResponse, request: ParsedRequest) {
    const file = resolveInside(mediaDir, request.pathname);
    if (!file) {
      sendText(res, 403, 'Forbidden');
      return;
    }
    const stats = await fileStats(file);
    if (!stats) {
      sendText(res, 404, 'Not found');
      return;
    }
    sendFile(req, res, file, stats);
  }

  async function handleApp(req: IncomingMessage, res: ServerResponse, request: ParsedRequest) {
    const root = await builtAppRoot(wwwDir);
    if (!root) {
      sendText(res, 503, 'The app is not built yet: run `npm run build`, then reload this page.\n');
      return;
    }
    const file = resolveInside(root, request.pathname);
    if (!file) {
      sendText(res, 403, 'Forbidden');
      return;
    }
    const stats = await fileStats(file);
    if (stats) {
      sendFile(req, res, file, stats);
      return;
    }
    // Any other path is a route of the app itself.
    const index = path.join(root, 'index.html');
    const indexStats = await fileStats(index);
    if (indexStats) sendFile(req, res, index, indexStats);
    else sendText(res, 404, 'Not found');
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const request = parseRequest(req);
    const { pathname, method } = request;
    const isControlCall = pathname.startsWith(TEST_PREFIX);
    const refusal = control ? testModeRefusal(req.headers, isControlCall) : null;
    if (refusal) {
      sendJson(res, 403, { error: refusal });
      return;
    }
    // Control calls get no CORS answer: no other origin may read them or preflight their header.
    if (isControlCall) return handleTestControl(req, res, request);
    setCorsHeaders(req, res);
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (pathname.startsWith(API_PREFIX)) return handleApi(req, res, request);
    if (pathname === STREAM_PATH || pathname === `${STREAM_PATH}/`) {
      return handleStream(req, res, request);
    }
    const readOnly = method === 'GET' || method === 'HEAD';
    if (!readOnly) {
      sendJson(res, 404, { error: 'not found' });
      return;
    }
    if (MEDIA_PREFIXES.some((prefix) => pathname.startsWith(prefix))) {
      return handleMedia(req, res, request);
    }
    return handleApp(req, res, request);
  }

  const server = http.createServer((req, res) => {
    // Every answer is read as the type it names, so a text answer never runs as a page.
    res.setHeader('X-Content-Type-Options', 'nosniff');
    route(req, res).catch((error: unknown) => {
      if (error instanceof BodyTooLargeError) {
        sendJson(res, 413, { error: error.message });
        return;
      }
      console.error('Sample back end error:', error);
      if (!res.headersSent) sendJson(res, 500, { error: 'internal error' });
      else res.destroy();
    });
  });

  function parseRequest(req: IncomingMessage): ParsedRequest {
    const url = req.url ?? '/';
    const queryAt = url.indexOf('?');
    const pathname = queryAt < 0 ? url : url.slice(0, queryAt);
    const search = queryAt < 0 ? '' : url.slice(queryAt + 1);
    return { method: req.method ?? 'GET', pathname, search, url, origin: originOf(req) };
  }

  function originOf(req: IncomingMessage): string {
    const host = req.headers.host;
    if (host && /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/.test(host)) {
      return `http://${host}`;
    }
    const address = server.address() as AddressInfo | null;
    return `http://localhost:${address ? address.port : 80}`;
  }

  return server;
}

type JsonBody = { value: unknown } | { refused: 400 | 415; error: string };

/** A test-mode body: JSON only, and one that parses. */
async function readJsonBody(req: IncomingMessage): Promise<JsonBody> {
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (type !== 'application/json') {
    // Read it anyway, so that the answer is not cut off by a body still arriving.
    await readBody(req, MAX_SCRIPT_BYTES);
    return { refused: 415, error: 'body must be application/json' };
  }
  try {
    return { value: JSON.parse(await readBody(req, MAX_SCRIPT_BYTES)) as unknown };
  } catch (error) {
    if (error instanceof BodyTooLargeError) throw error;
    return { refused: 400, error: 'body is not valid JSON' };
  }
}

/** The folder holding index.html: www/ itself, or www/browser/ as the Angular builder writes it. */
async function builtAppRoot(wwwDir: string): Promise<string | null> {
  for (const root of [wwwDir, path.join(wwwDir, 'browser')]) {
    if (await fileStats(path.join(root, 'index.html'))) return root;
  }
  return null;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
