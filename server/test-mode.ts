// Test mode: browser tests queue the next answers of an endpoint and read back what the app sent.

import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

import {
  BodyTooLargeError,
  delay,
  firstValues,
  parseBody,
  readBody,
  sendJson,
  sendText,
  type ParsedRequest,
} from './http-util';
import { isObject } from './json-values';

/** Where the control calls live: /__test/script, /__test/requests, /__test/hold, /__test/reset. */
export const TEST_PREFIX = '/__test/';
// Scripts may carry answers of several megabytes, more than the app ever sends.
const MAX_SCRIPT_BYTES = 32 * 1024 * 1024;

const CONTROL_HEADER = 'x-test-control';
const CONTROL_VALUE = '1';

/**
 * Sent with every control call. A web page can add a custom header only after a CORS preflight,
 * and /__test/ answers none, so no page open beside the tests can script answers or read the log.
 */
export const TEST_CONTROL_HEADERS: Readonly<Record<string, string>> = {
  [CONTROL_HEADER]: CONTROL_VALUE,
};

// A rebound DNS name would reach the server with its own Host header; tests use only these.
const LOCAL_HOST = /^(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/i;

// Scripted answers come from the app's own origin: only types a browser will not run or render.
const SAFE_CONTENT_TYPE = /^(?:application\/json|text\/plain)(?:\s*;\s*charset=[\w-]+)?$/i;

export interface ScriptedAnswer {
  status?: number;
  /** Sent as JSON; its presence is what counts, so null is a real body. */
  body?: unknown;
  /** Sent verbatim, for answers that are not JSON. */
  raw?: string;
  /** Of raw: application/json or text/plain, with an optional charset. */
  contentType?: string;
  delayMs?: number;
}

export interface LoggedRequest {
  method: string;
  /** Path as received, without the query. */
  path: string;
  /** Path and query exactly as received, for checking request forms. */
  url: string;
  endpoint: string;
  query: Record<string, string>;
  /** Parsed JSON, form fields, the text itself, or null without a body. */
  body: unknown;
  rawBody: string;
  /** Byte length of a body too long to keep: rawBody then holds its start and body is null. */
  truncatedFrom?: number;
  time: string;
}

export interface Script {
  endpoint: string;
  answers: ScriptedAnswer[];
}

const MAX_DELAY_MS = 120_000;

/** What the request log may hold; the oldest entries go first. */
export interface LogLimits {
  maxEntries: number;
  /** All entries together, measured as the JSON that /__test/requests sends. */
  maxBytes: number;
  /** Longer bodies are kept cut to this length. */
  maxBodyBytes: number;
}

const LOG_LIMITS: LogLimits = {
  maxEntries: 10_000,
  maxBytes: 16 * 1024 * 1024,
  maxBodyBytes: 64 * 1024,
};

export class TestControl {
  private readonly queues = new Map<string, ScriptedAnswer[]>();
  private log: { entry: LoggedRequest; bytes: number }[] = [];
  private loggedBytes = 0;
  private resets = 0;
  private held = 0;

  constructor(private readonly limits: LogLimits = LOG_LIMITS) {}

  /** How long every answer of the API and the stream service is held, until the next reset. */
  get holdMs(): number {
    return this.held;
  }

  /** Sets the hold; returns the reason when `ms` is not a delay the server takes. */
  hold(ms: unknown): string | null {
    if (!(typeof ms === 'number' && ms >= 0 && ms <= MAX_DELAY_MS)) {
      return `ms must be from 0 to ${MAX_DELAY_MS}`;
    }
    this.held = ms;
    return null;
  }

  /** Appends answers to the endpoint's queue; returns how many are now waiting. */
  queue(script: Script): number {
    const waiting = this.queues.get(script.endpoint) ?? [];
    waiting.push(...script.answers);
    this.queues.set(script.endpoint, waiting);
    return waiting.length;
  }

  /** The next scripted answer of the endpoint, used up by this call. */
  take(endpoint: string): ScriptedAnswer | undefined {
    return this.queues.get(endpoint)?.shift();
  }

  record(entry: LoggedRequest): void {
    const kept = this.withBodyCut(entry);
    const bytes = Buffer.byteLength(JSON.stringify(kept));
    this.log.push({ entry: kept, bytes });
    this.loggedBytes += bytes;
    while (
      this.log.length > this.limits.maxEntries ||
      (this.loggedBytes > this.limits.maxBytes && this.log.length > 1)
    ) {
      this.loggedBytes -= this.log.shift()?.bytes ?? 0;
    }
  }

  private withBodyCut(entry: LoggedRequest): LoggedRequest {
    const raw = Buffer.from(entry.rawBody, 'utf8');
    if (raw.length <= this.limits.maxBodyBytes) return entry;
    // A character split by the cut decodes as U+FFFD; drop it rather than keep a false one.
    const start = raw
      .subarray(0, this.limits.maxBodyBytes)
      .toString('utf8')
      .replace(/\uFFFD$/, '');
    return { ...entry, body: null, rawBody: start, truncatedFrom: raw.length };
  }

  requests(endpoint?: string): LoggedRequest[] {
    const entries = this.log.map((logged) => logged.entry);
    return endpoint === undefined ? entries : entries.filter((r) => r.endpoint === endpoint);
  }

  /** Changes with every reset, so that an answer still waiting can tell it belongs to the past. */
  get generation(): number {
    return this.resets;
  }

  reset(): void {
    this.resets++;
    this.held = 0;
    this.queues.clear();
    this.log = [];
    this.loggedBytes = 0;
  }
}

/** Why test mode refuses a request before routing it, or null to let it through. */
export function testModeRefusal(
  headers: IncomingHttpHeaders,
  isControlCall: boolean,
): string | null {
  if (!LOCAL_HOST.test(headers.host ?? '')) return 'test mode answers only local host names';
  if (isControlCall && headers[CONTROL_HEADER] !== CONTROL_VALUE) {
    return `control calls need the ${CONTROL_HEADER} header`;
  }
  return null;
}

/** Checks a script sent by a test; returns the script or the reason it is refused. */
export function parseScript(value: unknown): Script | string {
  if (!isObject(value)) return 'script must be an object';
  const { endpoint, answers } = value;
  if (typeof endpoint !== 'string' || endpoint === '') return 'endpoint must be a name';
  if (!Array.isArray(answers)) return 'answers must be a list';
  const parsed: ScriptedAnswer[] = [];
  for (const [n, answer] of answers.entries()) {
    if (!isObject(answer)) return `answer ${n} must be an object`;
    const { status, raw, contentType, delayMs } = answer;
    const statusOk =
      typeof status === 'number' && Number.isInteger(status) && status >= 200 && status <= 599;
    if (status !== undefined && !statusOk) {
      return `answer ${n}: status must be a whole number from 200 to 599`;
    }
    if (raw !== undefined && typeof raw !== 'string') return `answer ${n}: raw must be text`;
    if (
      contentType !== undefined &&
      !(typeof contentType === 'string' && SAFE_CONTENT_TYPE.test(contentType))
    ) {
      return `answer ${n}: contentType must be application/json or text/plain`;
    }
    if ('body' in answer && raw !== undefined) return `answer ${n}: give body or raw, not both`;
    if (
      delayMs !== undefined &&
      !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= MAX_DELAY_MS)
    ) {
      return `answer ${n}: delayMs must be from 0 to ${MAX_DELAY_MS}`;
    }
    const checked: ScriptedAnswer = {};
    if (typeof status === 'number') checked.status = status;
    if ('body' in answer) checked.body = answer['body'];
    if (raw !== undefined) checked.raw = raw;
    if (contentType !== undefined) checked.contentType = contentType;
    if (delayMs !== undefined) checked.delayMs = delayMs;
    parsed.push(checked);
  }
  return { endpoint, answers: parsed };
}

/** Reads a request's query and body, and logs them in test mode. */
export async function readAndLog(
  control: TestControl | null,
  req: IncomingMessage,
  request: ParsedRequest,
  endpoint: string,
): Promise<{ query: Record<string, string>; body: unknown }> {
  const rawBody = await readBody(req);
  const query = firstValues(new URLSearchParams(request.search));
  const body = parseBody(rawBody, req.headers['content-type']);
  control?.record({
    method: request.method,
    path: request.pathname,
    url: request.url,
    endpoint,
    query,
    body,
    rawBody,
    time: new Date().toISOString(),
  });
  return { query, body };
}

/**
 * Waits `ms`; false when a test-mode reset came in the meantime, which ends the answer (it
 * belongs to the test that asked).
 */
async function waitUnlessReset(
  control: TestControl | null,
  res: ServerResponse,
  ms: number,
): Promise<boolean> {
  if (ms <= 0) return true;
  const generation = control?.generation;
  await delay(ms);
  if (control && control.generation !== generation) {
    res.destroy();
    return false;
  }
  return true;
}

/** Holds an answer for the server's latency and a test's hold; false when a reset ended it. */
export function holdAnswer(
  control: TestControl | null,
  res: ServerResponse,
  latencyMs: number,
): Promise<boolean> {
  return waitUnlessReset(control, res, latencyMs + (control?.holdMs ?? 0));
}

/**
 * Sends a scripted answer if one is queued and returns true. A script without body or raw only
 * delays the normal answer; its status, if given, is returned to replace the normal one.
 */
export async function answerFromScript(
  control: TestControl | null,
  res: ServerResponse,
  endpoint: string,
): Promise<true | number | undefined> {
  const scripted = control?.take(endpoint);
  if (!scripted) return undefined;
  // The normal answer's effects (a vote counted) must not reach a test after a reset either.
  if (scripted.delayMs && !(await waitUnlessReset(control, res, scripted.delayMs))) return true;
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

/** Answers a /__test/ call; `onReset` clears what the server keeps beside the control. */
export async function answerControlCall(
  control: TestControl | null,
  req: IncomingMessage,
  res: ServerResponse,
  request: ParsedRequest,
  onReset: () => void,
): Promise<void> {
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
    onReset();
    sendJson(res, 200, { reset: true });
  } else {
    sendJson(res, 404, { error: 'unknown test action' });
  }
}

type JsonBody = { value: unknown } | { refused: 400 | 415; error: string };

/** A control call's body: JSON only, and one that parses. */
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
