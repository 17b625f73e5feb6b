import type { IncomingMessage, ServerResponse } from 'node:http';

export const MAX_BODY_BYTES = 1024 * 1024;
const MAX_DRAINED_BYTES = 64 * 1024 * 1024;

export class BodyTooLargeError extends Error {}

/** What the routes read of a request: the raw URL split once, and the origin it was sent to. */
export interface ParsedRequest {
  method: string;
  pathname: string;
  search: string;
  url: string;
  origin: string;
}

/** `fallbackOrigin` stands in for a missing or malformed Host header. */
export function parseRequest(req: IncomingMessage, fallbackOrigin: () => string): ParsedRequest {
  const url = req.url ?? '/';
  const queryAt = url.indexOf('?');
  const pathname = queryAt < 0 ? url : url.slice(0, queryAt);
  const search = queryAt < 0 ? '' : url.slice(queryAt + 1);
  const host = req.headers.host;
  const origin =
    host && /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/.test(host)
      ? `http://${host}`
      : fallbackOrigin();
  return { method: req.method ?? 'GET', pathname, search, url, origin };
}

/** Every answer may be read from another origin (the app in a phone's web view, or `ng serve`). */
export function setCorsHeaders(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ?? 'Content-Type, Accept',
  );
  res.setHeader('Access-Control-Max-Age', '600');
}

/**
 * Reads the body up to `limit` bytes. A longer body is read to its end and dropped, so that the
 * client, still sending, gets the 413 instead of a reset connection; past `drainLimit` the
 * connection is cut after all.
 */
export function readBody(
  req: IncomingMessage,
  limit = MAX_BODY_BYTES,
  drainLimit = MAX_DRAINED_BYTES,
): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > drainLimit) {
        reject(new BodyTooLargeError('request body too large'));
        req.destroy();
      } else if (size <= limit) {
        chunks.push(chunk);
      }
    });
    req.on('end', () => {
      if (size > limit) reject(new BodyTooLargeError('request body too large'));
      else resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', reject);
  });
}

/** JSON when it parses, a field object for form bodies, else the text itself; null for no body. */
export function parseBody(raw: string, contentType: string | undefined): unknown {
  if (raw === '') return null;
  if (contentType?.includes('application/x-www-form-urlencoded')) {
    return firstValues(new URLSearchParams(raw));
  }
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}

/** Query or form values by name; of a repeated name the first value counts. */
export function firstValues(params: URLSearchParams): Record<string, string> {
  const values: Record<string, string> = {};
  for (const [name, value] of params) {
    if (!(name in values)) values[name] = value;
  }
  return values;
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  // JSON.stringify gives undefined for undefined; the wire then carries null.
  sendText(res, status, JSON.stringify(body) ?? 'null', 'application/json; charset=utf-8');
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  contentType = 'text/plain; charset=utf-8',
): void {
  if (res.writableEnded || res.destroyed) return;
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
