import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { LoggedRequest, ScriptedAnswer } from './test-mode';
import { getJson, postJson, startServer, TEST_KEY, type RunningServer } from './test-support';

const FEATURED = `/kerrowapi/api/get_featured_posts/?api_key=${TEST_KEY}`;

let server: RunningServer;
before(async () => {
  server = await startServer({ testMode: true });
});
after(() => server.close());
beforeEach(() => postJson(`${server.base}/__test/reset`, {}));

const script = (endpoint: string, answers: ScriptedAnswer[]): Promise<{ status: number }> =>
  postJson(`${server.base}/__test/script`, { endpoint, answers });

async function fetchText(path: string): Promise<{ status: number; text: string }> {
  const res = await fetch(server.base + path);
  return { status: res.status, text: await res.text() };
}

function isNormalFeatured(text: string): boolean {
  const body: unknown = JSON.parse(text);
  return Array.isArray(body) && body.length > 0 && 'storyTitle' in body[0];
}

describe('scripted answers', () => {
  it('are used once each, in order, then the normal answer returns', async () => {
    const steps: { answer: ScriptedAnswer; status: number; text: string }[] = [
      { answer: { body: null }, status: 200, text: 'null' },
      { answer: { body: [] }, status: 200, text: '[]' },
      { answer: { status: 500 }, status: 500, text: '{"error":"scripted status 500"}' },
      { answer: { raw: '{"broken": ' }, status: 200, text: '{"broken": ' },
      { answer: { status: 503, body: { down: true } }, status: 503, text: '{"down":true}' },
    ];
    await script(
      'get_featured_posts',
      steps.map((s) => s.answer),
    );
    for (const step of steps) {
      assert.deepEqual(await fetchText(FEATURED), { status: step.status, text: step.text });
    }
    const normal = await fetchText(FEATURED);
    assert.equal(normal.status, 200);
    assert.ok(isNormalFeatured(normal.text));
  });

  it('send raw text with the content type asked for', async () => {
    await script('get_featured_posts', [{ raw: '<html>oops</html>', contentType: 'text/html' }]);
    const res = await fetch(server.base + FEATURED);
    assert.equal(res.headers.get('content-type'), 'text/html');
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    assert.equal(await res.text(), '<html>oops</html>');
  });

  it('wait behind the key check, while every request is still logged', async () => {
    await script('get_featured_posts', [{ body: ['scripted'] }]);
    const wrongKey = '/kerrowapi/api/get_featured_posts/?api_key=wrong';
    assert.equal((await fetchText(wrongKey)).status, 401);
    assert.deepEqual(await fetchText(FEATURED), { status: 200, text: '["scripted"]' });
    const { body } = await getJson(`${server.base}/__test/requests?endpoint=get_featured_posts`);
    assert.equal((body as LoggedRequest[]).length, 2);
  });

  it('delay their own body, or the normal answer when they have none', async () => {
    await script('get_featured_posts', [{ delayMs: 400 }, { delayMs: 400, body: ['late'] }]);
    for (const expected of ['normal', '["late"]']) {
      const order: string[] = [];
      const slow = fetchText(FEATURED).then((r) => {
        order.push('slow');
        return r;
      });
      const quick = fetchText('/kerrowapi/api/get_all_advt').then(() => order.push('quick'));
      const [answer] = await Promise.all([slow, quick]);
      assert.deepEqual(order, ['quick', 'slow']);
      if (expected === 'normal') assert.ok(isNormalFeatured(answer.text));
      else assert.equal(answer.text, expected);
    }
  });

  it('keep separate queues per endpoint and also serve the stream-address service', async () => {
    await script('getStreamUrl', [{ body: [] }]);
    await script('get_featured_posts', [{ body: null }]);
    const stream = await fetch(`${server.base}/getStreamUrl`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'channel=tarvelo',
    });
    assert.deepEqual(await stream.json(), []);
    assert.equal((await fetchText(FEATURED)).text, 'null');
    const { body } = await getJson(`${server.base}/__test/requests?endpoint=getStreamUrl`);
    const [entry] = body as LoggedRequest[];
    assert.deepEqual(entry.body, { channel: 'tarvelo' });
    assert.equal(entry.rawBody, 'channel=tarvelo');
  });

  it('refuse a malformed script', async () => {
    const bad: unknown[] = [
      {},
      { endpoint: 'get_featured_posts' },
      { endpoint: 'get_featured_posts', answers: [{ status: 'x' }] },
      { endpoint: 'get_featured_posts', answers: [{ raw: 1 }] },
      { endpoint: 'get_featured_posts', answers: [{ body: 1, raw: '1' }] },
      { endpoint: 'get_featured_posts', answers: [{ delayMs: -1 }] },
    ];
    for (const value of bad) {
      const res = await postJson(`${server.base}/__test/script`, value);
      assert.equal(res.status, 400, JSON.stringify(value));
    }
    assert.ok(isNormalFeatured((await fetchText(FEATURED)).text));
  });
});

describe('reset', () => {
  it('clears queued answers and the request log', async () => {
    await script('get_featured_posts', [{ body: null }]);
    await fetchText('/kerrowapi/api/get_all_advt');
    await postJson(`${server.base}/__test/reset`, {});
    assert.ok(isNormalFeatured((await fetchText(FEATURED)).text));
    const { body } = await getJson(`${server.base}/__test/requests`);
    const log = body as LoggedRequest[];
    assert.deepEqual(
      log.map((r) => r.endpoint),
      ['get_featured_posts'],
    );
  });
});

describe('without test mode', () => {
  it('has no control endpoints and no scripting', async () => {
    const plain = await startServer();
    try {
      const scripted = await postJson(`${plain.base}/__test/script`, {
        endpoint: 'get_featured_posts',
        answers: [{ body: null }],
      });
      assert.equal(scripted.status, 404);
      assert.equal((await getJson(`${plain.base}/__test/requests`)).status, 404);
      const res = await fetch(plain.base + FEATURED);
      assert.ok(isNormalFeatured(await res.text()));
    } finally {
      await plain.close();
    }
  });
});
