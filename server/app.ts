// One origin for the built app, the back-end API, the stream-address service and the media files.

import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { API_KEY } from '../src/environments/settings';
import { ApiError, ENDPOINTS, VoteBook } from './api';
import { buildSampleData, LIVE_PLAYLIST, MEDIA, type SampleData } from './data';
import {
  BodyTooLargeError,
  parseRequest,
  sendJson,
  setCorsHeaders,
  type ParsedRequest,
} from './http-util';
import { isObject } from './json-values';
import type { StreamAddress } from './records';
import { serveApp, serveMedia } from './static-files';
import {
  answerControlCall,
  answerFromScript,
  holdAnswer,
  readAndLog,
  TEST_PREFIX,
  TestControl,
  testModeRefusal,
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
const READ_ONLY = ['GET', 'HEAD'];
const DATA_CACHE_SIZE = 8;

const REPO_ROOT = path.resolve(__dirname, '..');

/** What the handlers share for the life of one server. */
interface Backend {
  apiKey: string;
  wwwDir: string;
  mediaDir: string;
  latencyMs: number;
  /** Null outside test mode. */
  control: TestControl | null;
  votes: VoteBook;
  sampleFor(origin: string): SampleData;
}

/** One request on its way through: the server's state, the raw exchange and its parsed form. */
interface Exchange {
  backend: Backend;
  req: IncomingMessage;
  res: ServerResponse;
  request: ParsedRequest;
}

type Handler = (exchange: Exchange) => Promise<void>;

interface Route {
  path: (pathname: string) => boolean;
  /** Any method when absent. */
  methods?: readonly string[];
  handle: Handler;
}

/** After the control calls and the CORS preflight, the first route that matches answers. */
const ROUTES: readonly Route[] = [
  { path: (p) => p.startsWith(API_PREFIX), handle: answerApi },
  { path: (p) => p === STREAM_PATH || p === `${STREAM_PATH}/`, handle: answerStream },
  {
    path: (p) => MEDIA_PREFIXES.some((prefix) => p.startsWith(prefix)),
    methods: READ_ONLY,
    handle: ({ backend, req, res, request }) =>
      serveMedia(req, res, backend.mediaDir, request.pathname),
  },
  {
    path: () => true,
    methods: READ_ONLY,
    handle: ({ backend, req, res, request }) =>
      serveApp(req, res, backend.wwwDir, request.pathname),
  },
];

export function createServer(options: ServerOptions = {}): http.Server {
  const backend: Backend = {
    apiKey: options.apiKey ?? process.env['TARVELO_API_KEY'] ?? API_KEY,
    wwwDir: options.wwwDir ?? (process.env['WWW_DIR'] || path.join(REPO_ROOT, 'www')),
    mediaDir: options.mediaDir ?? path.join(REPO_ROOT, 'server', 'media'),
    latencyMs: options.latencyMs ?? 0,
    control: options.testMode ? new TestControl() : null,
    votes: new VoteBook(),
    sampleFor: sampleCache(options),
  };
  const server = http.createServer((req, res) => {
    // Every answer is read as the type it names, so a text answer never runs as a page.
    res.setHeader('X-Content-Type-Options', 'nosniff');
    route(backend, req, res, localOrigin).catch((error: unknown) => {
      if (error instanceof BodyTooLargeError) {
        sendJson(res, 413, { error: error.message });
        return;
      }
      console.error('Sample back end error:', error);
      if (!res.headersSent) sendJson(res, 500, { error: 'internal error' });
      else res.destroy();
    });
  });
  function localOrigin(): string {
    const address = server.address() as AddressInfo | null;
    return `http://localhost:${address ? address.port : 80}`;
  }
  return server;
}

async function route(
  backend: Backend,
  req: IncomingMessage,
  res: ServerResponse,
  fallbackOrigin: () => string,
): Promise<void> {
  const request = parseRequest(req, fallbackOrigin);
  const { control, votes } = backend;
  const isControlCall = request.pathname.startsWith(TEST_PREFIX);
  const refusal = control ? testModeRefusal(req.headers, isControlCall) : null;
  if (refusal) {
    sendJson(res, 403, { error: refusal });
    return;
  }
  // Control calls get no CORS answer: no other origin may read them or preflight their header.
  if (isControlCall) return answerControlCall(control, req, res, request, () => votes.clear());
  setCorsHeaders(req, res);
  if (request.method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
    return;
  }
  const found = ROUTES.find(
    (r) => r.path(request.pathname) && (!r.methods || r.methods.includes(request.method)),
  );
  if (found) return found.handle({ backend, req, res, request });
  sendJson(res, 404, { error: 'not found' });
}

// Picture addresses follow the Host header, so the sample is built once per origin seen.
function sampleCache(options: ServerOptions): (origin: string) => SampleData {
  const dataByOrigin = new Map<string, SampleData>();
  return (origin) => {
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
}

async function answerApi({ backend, req, res, request }: Exchange): Promise<void> {
  const { control } = backend;
  const match = /^([^/]+)\/?$/.exec(request.pathname.slice(API_PREFIX.length));
  const endpoint = match ? safeDecode(match[1]) : '';
  const { query, body } = await readAndLog(control, req, request, endpoint);
  if (!(await holdAnswer(control, res, backend.latencyMs))) return;
  // A call without its key is refused before any scripted answer, as the real back end would.
  const key = Object.hasOwn(ENDPOINTS, endpoint) ? ENDPOINTS[endpoint].key : undefined;
  if (key && query[key] !== backend.apiKey) {
    sendJson(res, 401, { error: 'invalid api key' });
    return;
  }
  const scripted = await answerFromScript(control, res, endpoint);
  if (scripted === true) return;
  // In test mode no viewer event runs unless a test scripts one (a scripted status without a
  // body lets the sample event through), so the voting modal covers no other test's screen.
  if (control && endpoint === EVENT_ENDPOINT && scripted === undefined) {
    sendJson(res, 200, []);
    return;
  }
  const answer = endpointAnswer(backend, endpoint, query, body, request.origin);
  sendJson(res, scripted ?? answer.status, answer.body);
}

function endpointAnswer(
  backend: Backend,
  endpoint: string,
  query: Record<string, string>,
  body: unknown,
  origin: string,
): { status: number; body: unknown } {
  const handler = Object.hasOwn(ENDPOINTS, endpoint) ? ENDPOINTS[endpoint] : undefined;
  if (!handler) return { status: 404, body: { error: 'unknown endpoint' } };
  try {
    const data = backend.sampleFor(origin);
    return { status: 200, body: handler.handle({ query, body, data, votes: backend.votes }) };
  } catch (error) {
    if (error instanceof ApiError) return { status: error.status, body: { error: error.message } };
    throw error;
  }
}

async function answerStream({ backend, req, res, request }: Exchange): Promise<void> {
  const { control } = backend;
  const { query, body } = await readAndLog(control, req, request, STREAM_ENDPOINT);
  if (!(await holdAnswer(control, res, backend.latencyMs))) return;
  const scripted = await answerFromScript(control, res, STREAM_ENDPOINT);
  if (scripted === true) return;
  const channel = isObject(body) ? body['channel'] : query['channel'];
  const addresses: StreamAddress[] =
    channel === STREAM_CHANNEL
      ? [{ stream_url: `${request.origin}/${MEDIA.live}${LIVE_PLAYLIST}` }]
      : [];
  sendJson(res, scripted ?? 200, addresses);
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
