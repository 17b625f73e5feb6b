// The built app and the media files, read from disk; byte ranges for the video elements.

import { createReadStream, type Stats } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { sendText } from './http-util';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Maps a raw URL path onto a file under root. Returns null for paths that try to leave the
 * folder (".." or "." segments, encoded slashes or NUL) or cannot be decoded.
 */
export function resolveInside(root: string, rawPath: string): string | null {
  const segments: string[] = [];
  for (const raw of rawPath.split('/')) {
    if (raw === '') continue;
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (segment === '.' || segment === '..' || /[/\\\0]/.test(segment)) return null;
    segments.push(segment);
  }
  const base = path.resolve(root);
  const file = path.resolve(base, ...segments);
  return file === base || file.startsWith(base + path.sep) ? file : null;
}

export async function fileStats(file: string): Promise<Stats | null> {
  try {
    const stats = await stat(file);
    return stats.isFile() ? stats : null;
  } catch {
    return null;
  }
}

/** Sends a file, honouring a single byte range so video elements can seek. */
export function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  stats: Stats,
): void {
  const size = stats.size;
  const headers: Record<string, string | number> = {
    'Content-Type': contentTypeOf(file),
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-cache',
    'Last-Modified': stats.mtime.toUTCString(),
  };
  let start = 0;
  let end = size - 1;
  let status = 200;
  const range = req.headers.range;
  if (range !== undefined) {
    const match = /^bytes=(\d*)-(\d*)$/.exec(range.trim());
    const parsed = match ? rangeOf(match[1], match[2], size) : null;
    if (!parsed) {
      res.writeHead(416, { 'Content-Range': `bytes */${size}` });
      res.end();
      return;
    }
    [start, end] = parsed;
    status = 206;
    headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
  }
  headers['Content-Length'] = size === 0 ? 0 : end - start + 1;
  res.writeHead(status, headers);
  if (req.method === 'HEAD' || size === 0) {
    res.end();
    return;
  }
  const stream = createReadStream(file, { start, end });
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

function rangeOf(from: string, to: string, size: number): [number, number] | null {
  if (from === '' && to === '') return null;
  if (from === '') {
    // A suffix range: the last N bytes.
    const length = Number(to);
    if (length === 0) return null;
    return [Math.max(0, size - length), size - 1];
  }
  const start = Number(from);
  const end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  return start <= end && start < size ? [start, end] : null;
}

/** Sends the file a media path names under `mediaDir`. */
export async function serveMedia(
  req: IncomingMessage,
  res: ServerResponse,
  mediaDir: string,
  rawPath: string,
): Promise<void> {
  if (!(await sendFileInside(req, res, mediaDir, rawPath))) sendText(res, 404, 'Not found');
}

/** Sends a file of the built app; any other path is a route of the app, answered by its index. */
export async function serveApp(
  req: IncomingMessage,
  res: ServerResponse,
  wwwDir: string,
  rawPath: string,
): Promise<void> {
  const root = await builtAppRoot(wwwDir);
  if (!root) {
    sendText(res, 503, 'The app is not built yet: run `npm run build`, then reload this page.\n');
    return;
  }
  if (await sendFileInside(req, res, root, rawPath)) return;
  const index = path.join(root, 'index.html');
  const indexStats = await fileStats(index);
  if (indexStats) sendFile(req, res, index, indexStats);
  else sendText(res, 404, 'Not found');
}

/** Sends the file under root, or a 403 for a path that leaves it; false when no file is there. */
async function sendFileInside(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  rawPath: string,
): Promise<boolean> {
  const file = resolveInside(root, rawPath);
  if (!file) {
    sendText(res, 403, 'Forbidden');
    return true;
  }
  const stats = await fileStats(file);
  if (!stats) return false;
  sendFile(req, res, file, stats);
  return true;
}

/** The folder holding index.html: www/ itself, or www/browser/ as the Angular builder writes it. */
async function builtAppRoot(wwwDir: string): Promise<string | null> {
  for (const root of [wwwDir, path.join(wwwDir, 'browser')]) {
    if (await fileStats(path.join(root, 'index.html'))) return root;
  }
  return null;
}
