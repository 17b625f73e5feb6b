// Test mode: browser tests queue the next answers of an endpoint and read back what the app sent.

import { isObject } from './json-values';

export interface ScriptedAnswer {
  status?: number;
  /** Sent as JSON; its presence is what counts, so null is a real body. */
  body?: unknown;
  /** Sent verbatim, for answers that are not JSON. */
  raw?: string;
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
  time: string;
}

export interface Script {
  endpoint: string;
  answers: ScriptedAnswer[];
}

const MAX_DELAY_MS = 120_000;
const MAX_LOGGED = 10_000;

export class TestControl {
  private readonly queues = new Map<string, ScriptedAnswer[]>();
  private log: LoggedRequest[] = [];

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
    if (this.log.length >= MAX_LOGGED) this.log.shift();
    this.log.push(entry);
  }

  requests(endpoint?: string): LoggedRequest[] {
    return endpoint === undefined ? [...this.log] : this.log.filter((r) => r.endpoint === endpoint);
  }

  reset(): void {
    this.queues.clear();
    this.log = [];
  }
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
    if (contentType !== undefined && typeof contentType !== 'string') {
      return `answer ${n}: contentType must be text`;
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
