/*
 * Checks over HTTP how files are served: the built app with its index fallback, media with types
 * and byte ranges, the methods that reach files, and paths that try to leave the folders. The
 * cases share one fixture and one server, set up before the first and torn down after the last.
 * Requests go through `rawRequest` to that server's port; only the case without a build starts a
 * server of its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  INDEX_HTML,
  makeFixture,
  rawRequest,
  SECRET,
  startServer,
  type Fixture,
  type RunningServer,
} from './test-support';

let fixture: Fixture;
let server: RunningServer;
// The fixture comes first, since the server is given its folders.
before(async () => {
  fixture = makeFixture();
  server = await startServer({ wwwDir: fixture.wwwDir, mediaDir: fixture.mediaDir });
});
// The server stops before the folders it reads from are removed.
after(async () => {
  await server.close();
  fixture.remove();
});

/**
 * Reads `server.port` on each call because the server exists only once `before` has run. `fetch`
 * would not do here: it resolves `..` and `%2e%2e` segments before sending, so the traversal paths
 * would never arrive.
 */
const get = (path: string, headers?: Record<string, string>) =>
  rawRequest(server.port, path, { headers });

describe('built app', () => {
  it('serves its files and index.html for every other path', async () => {
    // `/home` and the two paths after it name no file, so `serveApp` falls back to index.html with
    // status 200, not 404.
    const cases: { path: string; type: string; body: string }[] = [
      { path: '/', type: 'text/html; charset=utf-8', body: INDEX_HTML },
      { path: '/main-ABC.js', type: 'text/javascript; charset=utf-8', body: 'console.log("app");' },
      { path: '/home', type: 'text/html; charset=utf-8', body: INDEX_HTML },
      { path: '/storyviewpage/10400', type: 'text/html; charset=utf-8', body: INDEX_HTML },
      {
        path: '/galery-viewpage/7000/%E0%A4%AB',
        type: 'text/html; charset=utf-8',
        body: INDEX_HTML,
      },
    ];
    for (const { path, type, body } of cases) {
      const res = await get(path);
      assert.equal(res.status, 200, path);
      assert.equal(res.headers['content-type'], type, path);
      assert.equal(res.body.toString(), body, path);
    }
  });

  it('tells to build the app when there is no build', async () => {
    // Neither `missing/` nor `missing/browser/` holds an index.html, so `builtAppRoot` gives null
    // and the answer is 503.
    const unbuilt = await startServer({
      wwwDir: `${fixture.root}/missing`,
      mediaDir: fixture.mediaDir,
    });
    try {
      const res = await rawRequest(unbuilt.port, '/home');
      assert.equal(res.status, 503);
      assert.match(res.body.toString(), /npm run build/);
    } finally {
      await unbuilt.close();
    }
  });
});

describe('media', () => {
  it('serves each kind of media file with its content type', async () => {
    const cases: [string, string][] = [
      ['/Admin/Storyimage/story-01.jpg', 'image/jpeg'],
      ['/Admin/Storyimage/event-logo.png', 'image/png'],
      ['/Admin/video/thumb-01.gif', 'image/gif'],
      ['/Admin/Storyimage/videos/sample.mp4', 'video/mp4'],
      // A Devanagari file name arrives percent-encoded, as the app writes play addresses.
      [`/Admin/Storyimage/videos/${encodeURIComponent('बातमी.mp4')}`, 'video/mp4'],
      ['/media/live/stream.m3u8', 'application/vnd.apple.mpegurl'],
      ['/media/live/segment-0.ts', 'video/mp2t'],
    ];
    for (const [path, type] of cases) {
      const res = await get(path);
      assert.equal(res.status, 200, path);
      assert.equal(res.headers['content-type'], type, path);
    }
  });

  it('answers 404 for a missing file instead of the app page', async () => {
    // The last two paths name folders. `fileStats` accepts regular files only, so they count as
    // missing.
    for (const path of [
      '/Admin/Storyimage/story-99.jpg',
      '/media/live/',
      '/Admin/Storyimage/videos',
    ]) {
      const res = await get(path);
      assert.equal(res.status, 404, path);
      assert.notEqual(res.body.toString(), INDEX_HTML);
    }
  });

  it('serves byte ranges of a video file', async () => {
    // Both ends are inclusive: 2-5 of ten bytes is four bytes. `bytes=20-` starts past the last
    // offset, 9, so `rangeOf` gives null and the answer is 416.
    const res = await get('/Admin/Storyimage/videos/sample.mp4', { Range: 'bytes=2-5' });
    assert.equal(res.status, 206);
    assert.equal(res.headers['content-range'], 'bytes 2-5/10');
    assert.equal(res.body.toString(), '2345');
    const beyond = await get('/Admin/Storyimage/videos/sample.mp4', { Range: 'bytes=20-' });
    assert.equal(beyond.status, 416);
  });
});

describe('methods', () => {
  it('serves files to GET and HEAD only, while the API and stream service take any method', async () => {
    const cases: { method: string; path: string; status: number; body?: string }[] = [
      { method: 'HEAD', path: '/home', status: 200, body: '' },
      { method: 'HEAD', path: '/Admin/Storyimage/story-01.jpg', status: 200, body: '' },
      { method: 'POST', path: '/home', status: 404, body: '{"error":"not found"}' },
      { method: 'PUT', path: '/Admin/Storyimage/story-01.jpg', status: 404 },
      { method: 'DELETE', path: '/media/live/stream.m3u8', status: 404 },
      // The key is checked before anything else, so a 401 shows the API route was taken.
      { method: 'PUT', path: '/kerrowapi/api/get_recent_posts/', status: 401 },
      { method: 'POST', path: '/getStreamUrl/', status: 200, body: '[]' },
    ];
    for (const { method, path, status, body } of cases) {
      const res = await rawRequest(server.port, path, { method });
      assert.equal(res.status, status, `${method} ${path}`);
      if (body !== undefined) assert.equal(res.body.toString(), body, `${method} ${path}`);
    }
  });
});

describe('path traversal', () => {
  // `..%2F..%2Fsecret.txt` is a single segment when the path is split and becomes
  // `../../secret.txt` only on decoding, which is why `resolveInside` tests segments after
  // decoding them.
  const attempts = [
    '/Admin/../secret.txt',
    '/Admin/../../secret.txt',
    '/Admin/..%2F..%2Fsecret.txt',
    '/Admin/%2e%2e/%2e%2e/secret.txt',
    '/media/..%5C..%5Csecret.txt',
    '/..%2Fsecret.txt',
    '/%2e%2e/secret.txt',
    '/Admin/Storyimage/%00.jpg',
  ];
  for (const path of attempts) {
    it(`refuses ${path}`, async () => {
      const res = await get(path);
      // Either refusal will do, but a 200 with index.html fails as well, though it would not
      // contain the secret.
      assert.ok(res.status === 403 || res.status === 404, `status ${res.status}`);
      assert.ok(!res.body.toString().includes(SECRET));
    });
  }
});
