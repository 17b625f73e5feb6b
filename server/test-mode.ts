// Test mode: browser tests queue the next answers of an endpoint and read back what the app sent.

import type { IncomingHttpHeaders } from 'node:http';

import { isObject } from './json-values';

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
