/*
 * Drives a server in test mode over HTTP: tests queue answers, set a hold or reset through the
 * `/__test/` paths, then call ordinary API paths and compare what comes back, or read the request
 * log. The server with its queues, hold and log is shared, so a reset runs before the tests to
 * keep one from affecting the next. The group without test mode starts its own plain server, and
 * two of the log limit tests call `TestControl` directly, with small budgets.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import {
  TEST_CONTROL_HEADERS,
  TestControl,
  type LoggedRequest,
  type ScriptedAnswer,
} from './test-mode';
import {
  getJson,
  makeFixture,
  postJson,
  rawRequest,
  startServer,
  TEST_KEY,
  type Fixture,
  type RunningServer,
} from './test-support';

/**
 * The usual probe: its normal answer is easy to tell from a scripted one, see `isNormalFeatured`.
 */
const FEATURED = `/kerrowapi/api/get_featured_posts/?api_key=${TEST_KEY}`;

let fixture: Fixture;
let server: RunningServer;
before(async () => {
  fixture = makeFixture();
  server = await startServer({
    testMode: true,
    wwwDir: fixture.wwwDir,
    mediaDir: fixture.mediaDir,
  });
});
after(async () => {
  await server.close();
  fixture.remove();
});
// Returning the promise makes the runner wait until the reset is done before the test starts.
beforeEach(() => postJson(`${server.base}/__test/reset`, {}));

/**
 * Takes the bare endpoint name, not its path. Most callers ignore the returned status, so a
 * refused script shows up only as a normal answer where a scripted one was expected.
 */
const script = (endpoint: string, answers: ScriptedAnswer[]): Promise<{ status: number }> =>
  postJson(`${server.base}/__test/script`, { endpoint, answers });

/**
 * Gives the body as text because some scripted answers are broken JSON, which `res.json()` would
 * reject.
 */
async function fetchText(path: string): Promise<{ status: number; text: string }> {
  const res = await fetch(server.base + path);
  return { status: res.status, text: await res.text() };
}

/**
 * A scripted `null` or `[]` gives false. Broken JSON makes the parse throw, and an array that
 * starts with a text makes `in` throw; both fail the test too.
 */
function isNormalFeatured(text: string): boolean {
  const body: unknown = JSON.parse(text);
  return Array.isArray(body) && body.length > 0 && 'storyTitle' in body[0];
}

describe('scripted answers', () => {
  it('are used once each, in order, then the normal answer returns', async () => {
    // A `body` of null is an answer in its own right and is sent as `null`, unlike a missing
    // `body`. A status of 500 alone gets a made-up error body, and `raw` goes out as it stands,
    // without being valid JSON.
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
    // One request at a time: sent in parallel, they could reach the queue in another order than
    // `steps`.
    for (const step of steps) {
      assert.deepEqual(await fetchText(FEATURED), { status: step.status, text: step.text });
    }
    // The sixth request finds the queue of five used up.
    const normal = await fetchText(FEATURED);
    assert.equal(normal.status, 200);
    assert.ok(isNormalFeatured(normal.text));
  });

  it('send raw text with the content type asked for', async () => {
    await script('get_featured_posts', [{ raw: '{"broken": ', contentType: 'application/json' }]);
    const res = await fetch(server.base + FEATURED);
    // Compared exactly, so a charset added to the type asked for would fail here.
    assert.equal(res.headers.get('content-type'), 'application/json');
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    assert.equal(await res.text(), '{"broken": ');
  });

  it('wait behind the key check, while every request is still logged', async () => {
    // Only one answer is queued. Had the request with the wrong key used it up, the next one would
    // get the normal stories instead of `["scripted"]`. The log must then hold both requests, the
    // refused one included.
    await script('get_featured_posts', [{ body: ['scripted'] }]);
    const wrongKey = '/kerrowapi/api/get_featured_posts/?api_key=wrong';
    assert.equal((await fetchText(wrongKey)).status, 401);
    assert.deepEqual(await fetchText(FEATURED), { status: 200, text: '["scripted"]' });
    const { body } = await getJson(`${server.base}/__test/requests?endpoint=get_featured_posts`);
    assert.equal((body as LoggedRequest[]).length, 2);
  });

  it('delay their own body, or the normal answer when they have none', async () => {
    // The first answer has a delay and nothing else, so the normal answer follows after 400 ms;
    // the second brings its own body.
    await script('get_featured_posts', [{ delayMs: 400 }, { delayMs: 400, body: ['late'] }]);
    for (const expected of ['normal', '["late"]']) {
      const order: string[] = [];
      const slow = fetchText(FEATURED).then((r) => {
        order.push('slow');
        return r;
      });
      // Sent after the slow request yet expected to finish first, which shows that a delay holds
      // up only its own answer and not the whole server.
      const quick = fetchText('/kerrowapi/api/get_all_advt').then(() => order.push('quick'));
      const [answer] = await Promise.all([slow, quick]);
      assert.deepEqual(order, ['quick', 'slow']);
      if (expected === 'normal') assert.ok(isNormalFeatured(answer.text));
      else assert.equal(answer.text, expected);
    }
  });

  it('keep separate queues per endpoint and also serve the stream-address service', async () => {
    // The stream service lies outside `/kerrowapi/api/`, but its queue is addressed by endpoint
    // name in the same way. Two queues are filled before either is read, so a shared one would
    // hand `null` to the wrong caller.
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
    // The form is logged twice: parsed into an object by field name, and as the text that arrived.
    assert.deepEqual(entry.body, { channel: 'tarvelo' });
    assert.equal(entry.rawBody, 'channel=tarvelo');
  });

  it('refuse a malformed script', async () => {
    // Besides missing fields, these break one rule each: `status` must be a number, `raw` a text,
    // `body` and `raw` exclude each other, and a delay cannot be negative.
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
    // Nothing of the six refused scripts may have stayed in the queue.
    assert.ok(isNormalFeatured((await fetchText(FEATURED)).text));
  });
});

describe('reset', () => {
  it('clears queued answers and the request log', async () => {
    // Leaves something of both kinds behind: an unused `null` answer and a log entry for another
    // endpoint.
    await script('get_featured_posts', [{ body: null }]);
    await fetchText('/kerrowapi/api/get_all_advt');
    await postJson(`${server.base}/__test/reset`, {});
    assert.ok(isNormalFeatured((await fetchText(FEATURED)).text));
    const { body } = await getJson(`${server.base}/__test/requests`);
    const log = body as LoggedRequest[];
    // The one entry is the featured request sent after the reset. The earlier advert request is
    // gone, and the control calls themselves do not appear.
    assert.deepEqual(
      log.map((r) => r.endpoint),
      ['get_featured_posts'],
    );
  });
});

describe('a hold on every answer', () => {
  // `ms` is unknown so that the refusal test can pass values that are no numbers.
  const hold = (ms: unknown): Promise<{ status: number }> =>
    postJson(`${server.base}/__test/hold`, { ms });

  it('delays the API and the stream service until the next reset', async () => {
    assert.equal((await hold(300)).status, 200);
    for (const path of [FEATURED, '/getStreamUrl']) {
      const start = performance.now();
      assert.equal((await fetchText(path)).status, 200);
      // Only a lower bound is checked, so a slow machine cannot fail the test.
      assert.ok(performance.now() - start >= 300, path);
    }
    await hold(60_000);
    await postJson(`${server.base}/__test/reset`, {});
    // Far below the old hold: the reset took it away.
    const res = await fetch(server.base + FEATURED, { signal: AbortSignal.timeout(30_000) });
    assert.equal(res.status, 200);
  });

  it('refuses what is not a delay', async () => {
    // The text '1000' is refused, not converted. An undefined `ms` disappears in JSON, so that
    // case stands for a body without the field.
    for (const ms of [-1, '1000', null, undefined, 120_001]) {
      assert.equal((await hold(ms)).status, 400, String(ms));
    }
  });
});

describe('a reset while a delayed answer waits', () => {
  it('drops that answer and the normal answer behind it, so a vote is not counted', async () => {
    const url = (endpoint: string): string =>
      `${server.base}/kerrowapi/api/${endpoint}/?api_key=${TEST_KEY}`;
    // A status of 200 without a body leaves the normal answer in place, so the event can still be
    // read from it; compare the status of 500 above, which replaces the body.
    await script('getmasterEvent', [{ status: 200 }]);
    const [event] = (await getJson(url('getmasterEvent'))).body as Record<string, unknown>[];
    const [participant] = (await postJson(url('Getmaster_participantdata'), event))
      .body as unknown[];
    const device = { deviceid: 'phone-1' };

    // Has no body, so after the delay the normal answer would follow and count the vote. The reset
    // has to arrive within these 300 ms.
    await script('insertVotes', [{ delayMs: 300 }]);
    // Not awaited, because the request must stay open while the reset is sent.
    const vote = fetch(url('insertVotes'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ perticepient: participant, Device: device }),
    });
    const logged = async () =>
      ((await getJson(`${server.base}/__test/requests?endpoint=insertVotes`)).body as unknown[])
        .length;
    // Waits until the vote is in the log. A reset sent earlier could clear the script before the
    // vote arrives, and the vote would then be answered normally and counted. `setImmediate` lets
    // pending network events run between two looks.
    while ((await logged()) === 0) await new Promise((resolve) => setImmediate(resolve));
    await postJson(`${server.base}/__test/reset`, {});
    // The waiting request gets no answer at all: its connection is dropped, so `fetch` rejects.
    await assert.rejects(vote);
    // Asks with the same device and event as the vote, so a vote counted in spite of the reset
    // would show as a number other than 0.
    assert.equal((await postJson(url('getVotes'), { Device: device, event })).body, 0);
  });
});

describe('without test mode', () => {
  it('has no control endpoints and no scripting, and answers under any host name', async () => {
    // Started with no options, and closed in `finally` so that a failed assertion does not leave
    // it listening.
    const plain = await startServer();
    try {
      const scripted = await postJson(`${plain.base}/__test/script`, {
        endpoint: 'get_featured_posts',
        answers: [{ body: null }],
      });
      assert.equal(scripted.status, 404);
      assert.equal((await getJson(`${plain.base}/__test/requests`)).status, 404);
      // The script was sent to this same server, so a normal answer shows that nothing was queued
      // behind the 404.
      const res = await fetch(plain.base + FEATURED);
      assert.ok(isNormalFeatured(await res.text()));
      // A phone on the network reaches the plain server under any name.
      const named = await rawRequest(plain.port, FEATURED, {
        headers: { Host: 'laptop.lan:8100' },
      });
      assert.ok(isNormalFeatured(named.body.toString()));
    } finally {
      await plain.close();
    }
  });
});

describe('script bodies', () => {
  // Kept as text so that the same valid script can be sent under different content types. Those
  // cases get 415 for the type alone, while the 400 cases have the right type and a body that is
  // no script.
  const good = JSON.stringify({ endpoint: 'get_featured_posts', answers: [{ body: null }] });
  const cases: { name: string; contentType?: string; body: string; status: number }[] = [
    {
      name: 'JSON with a charset',
      contentType: 'application/json; charset=utf-8',
      body: good,
      status: 200,
    },
    { name: 'no content type', body: good, status: 415 },
    { name: 'plain text', contentType: 'text/plain', body: good, status: 415 },
    {
      name: 'a form',
      contentType: 'application/x-www-form-urlencoded',
      body: 'endpoint=x',
      status: 415,
    },
    { name: 'broken JSON', contentType: 'application/json', body: '{"endpoint": ', status: 400 },
    { name: 'an empty body', contentType: 'application/json', body: '', status: 400 },
  ];
  for (const { name, contentType, body, status } of cases) {
    it(`answer ${status} to ${name}`, async () => {
      // Uses `rawRequest` so that the case without a content type really leaves the header key
      // out, as the conditional spread does.
      const res = await rawRequest(server.port, '/__test/script', {
        method: 'POST',
        headers: {
          ...TEST_CONTROL_HEADERS,
          ...(contentType ? { 'Content-Type': contentType } : {}),
        },
        body,
      });
      assert.equal(res.status, status);
      const answer = JSON.parse(res.body.toString()) as Record<string, unknown>;
      if (status !== 200) assert.equal(typeof answer['error'], 'string');
      // The valid script queues `null`, so the next featured answer is the text `null` exactly
      // when the script was taken. Comparing two booleans checks both directions: taken and
      // queued, refused and not queued.
      assert.equal(
        (await fetchText(FEATURED)).text === 'null',
        status === 200,
        'queued only if taken',
      );
    });
  }
});

describe('what a web page open beside the tests could try', () => {
  // A browser must send a preflight before a page of another origin may add a custom header like
  // this one. The preflight is answered with 403 in the cases below, so the page's real request is
  // never sent.
  const control = TEST_CONTROL_HEADERS;
  const otherOrigin = { Origin: 'https://pages.example' };
  // Markup on purpose: under `text/html` a browser would render it, under the plain text and JSON
  // types it stays text.
  const RAW = '<b>scripted</b>';
  interface GuardCase {
    name: string;
    path: string;
    method?: string;
    headers?: Record<string, string>;
    body?: string;
    status: number;
    /** Whether the answer lets any origin read it; unchecked when absent. */
    cors?: boolean;
  }
  // `contentType` belongs to the scripted answer, while the request itself is always JSON. A
  // refusal is therefore 400 and not 415. JSON.stringify keeps the line break of one case visible
  // in the test name.
  const rawScript = (contentType: string, status: number): GuardCase => ({
    name: `a raw script of ${JSON.stringify(contentType)}`,
    path: '/__test/script',
    method: 'POST',
    headers: { ...control, 'Content-Type': 'application/json' },
    body: JSON.stringify({ endpoint: 'get_featured_posts', answers: [{ raw: RAW, contentType }] }),
    status,
  });
  // The Host cases show that the whole name is compared, not its start:
  // `localhost.rebound.example` gets 403 though it begins with a local name. Case and port do not
  // matter, as `LOCALHOST`, `localhost:8131` and `[::1]:80` are all accepted. For raw scripts the
  // type is matched without regard to case and may carry a charset, but a second type after a
  // comma or a line break is refused.
  const cases: GuardCase[] = [
    {
      name: 'a control call with its header',
      path: '/__test/requests',
      headers: control,
      status: 200,
    },
    {
      name: 'a control call from another origin',
      path: '/__test/requests',
      headers: { ...control, ...otherOrigin },
      status: 200,
      cors: false,
    },
    {
      name: 'the preflight a page must send before adding the header',
      path: '/__test/reset',
      method: 'OPTIONS',
      headers: {
        ...otherOrigin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'x-test-control',
      },
      status: 403,
      cors: false,
    },
    {
      name: 'an API call from another origin',
      path: FEATURED,
      headers: otherOrigin,
      status: 200,
      cors: true,
    },
    { name: 'a log read without the header', path: '/__test/requests', status: 403 },
    { name: 'a reset without the header', path: '/__test/reset', method: 'POST', status: 403 },
    {
      name: 'a control call with another header value',
      path: '/__test/requests',
      headers: { 'X-Test-Control': 'yes' },
      status: 403,
    },
    rawScript('application/json', 200),
    rawScript('text/plain', 200),
    rawScript('Text/Plain; charset=UTF-8', 200),
    rawScript('text/html', 400),
    rawScript('text/html; charset=utf-8', 400),
    rawScript('application/json, text/html', 400),
    rawScript('image/svg+xml', 400),
    rawScript('text/javascript', 400),
    rawScript('text/plain; charset=utf-8\r\nContent-Type: text/html', 400),
    {
      name: 'a control call under a foreign host name',
      path: '/__test/requests',
      headers: { ...control, Host: 'rebound.example:8131' },
      status: 403,
    },
    {
      name: 'an API call under a foreign host name',
      path: FEATURED,
      headers: { Host: 'rebound.example' },
      status: 403,
    },
    {
      name: 'the app under a name that starts as a local one',
      path: '/',
      headers: { Host: 'localhost.rebound.example' },
      status: 403,
    },
    {
      name: 'an address that starts as the local one',
      path: '/__test/requests',
      headers: { ...control, Host: '127.0.0.1.rebound.example' },
      status: 403,
    },
    {
      name: 'a control call under localhost',
      path: '/__test/requests',
      headers: { ...control, Host: 'localhost:8131' },
      status: 200,
    },
    { name: 'an API call under [::1]', path: FEATURED, headers: { Host: '[::1]:80' }, status: 200 },
    {
      name: 'a file of the app',
      path: '/main-ABC.js',
      headers: { Host: 'LOCALHOST' },
      status: 200,
    },
    { name: 'a media file', path: '/Admin/Storyimage/story-01.jpg', status: 200 },
  ];
  for (const { name, path, method, headers, body, status, cors } of cases) {
    it(`answer ${status} to ${name}`, async () => {
      const res = await rawRequest(server.port, path, { method, headers, body });
      assert.equal(res.status, status);
      // Expected on each answer, refusals included: it keeps a browser from guessing another type
      // than the one sent.
      assert.equal(res.headers['x-content-type-options'], 'nosniff');
      if (cors !== undefined) {
        // With `cors` false the header must be missing altogether, so a page of another origin
        // cannot read the answer.
        assert.equal(res.headers['access-control-allow-origin'], cors ? '*' : undefined);
      }
      if (status >= 400) {
        const answer = JSON.parse(res.body.toString()) as Record<string, unknown>;
        assert.equal(typeof answer['error'], 'string');
      }
      // As with the script bodies above, the next featured answer is `RAW` exactly when the script
      // was accepted. This also uses up the queued answer.
      if (path === '/__test/script') {
        const served = await rawRequest(server.port, FEATURED);
        assert.equal(served.body.toString() === RAW, status === 200, 'queued only if taken');
      }
    });
  }
});

describe('request log limits', () => {
  // `time` holds a label such as `#7` in place of a time, so the order of the kept entries can be
  // read from it. The body text stands in both `body` and `rawBody`, so it counts twice in the
  // size of an entry.
  const entry = (n: number, rawBody = ''): LoggedRequest => ({
    method: 'POST',
    path: '/kerrowapi/api/insertVotes',
    url: '/kerrowapi/api/insertVotes',
    endpoint: 'insertVotes',
    query: {},
    body: rawBody === '' ? null : rawBody,
    rawBody,
    time: `#${n}`,
  });
  const jsonBytes = (value: unknown): number => Buffer.byteLength(JSON.stringify(value));

  it('keeps the newest entries within the byte budget, oldest dropped first', () => {
    // An entry comes to about 1160 bytes of JSON, 1000 of them the doubled 500 letters. Three make
    // some 3480 bytes and a fourth would pass 4000, hence the expected minimum of three. At 500
    // bytes the bodies stay below the per-entry limit, so only dropping whole entries is tested.
    const control = new TestControl({ maxEntries: 1000, maxBytes: 4000, maxBodyBytes: 1000 });
    for (let n = 0; n < 40; n++) control.record(entry(n, 'x'.repeat(500)));
    const kept = control.requests();
    // The extra 100 bytes leave room for the brackets and commas of the array around the entries.
    assert.ok(jsonBytes(kept) <= 4000 + 100, `${jsonBytes(kept)} bytes kept`);
    assert.ok(kept.length >= 3);
    // With three kept of 40 the labels must be #37, #38 and #39: the first is 40 - 3 + 0.
    assert.deepEqual(
      kept.map((r) => r.time),
      Array.from({ length: kept.length }, (_, i) => `#${40 - kept.length + i}`),
    );
  });

  it('keeps the start of a body over the per-entry limit, without splitting a character', () => {
    const control = new TestControl({ maxEntries: 1000, maxBytes: 100_000, maxBodyBytes: 1001 });
    // Each repeat is two code points of three bytes, so the text has 1,200,000 bytes. The limit of
    // 1001 is 3 × 333 + 2 and falls inside a character: the longest whole cut is 333 code points,
    // or 999 bytes. A split character would decode to a replacement sign and fail the `startsWith`
    // check.
    const huge = 'पु'.repeat(200_000);
    control.record(entry(1, huge));
    control.record(entry(2, '{"small":true}'));
    const [cut, small] = control.requests();
    assert.equal(cut.truncatedFrom, Buffer.byteLength(huge));
    // Once the text is cut, no parsed body is kept beside it.
    assert.equal(cut.body, null);
    assert.ok(huge.startsWith(cut.rawBody) && cut.rawBody.length > 300);
    assert.ok(Buffer.byteLength(cut.rawBody) <= 1001);
    // The cut touches only the oversized entry; the short one after it stays whole and unmarked.
    assert.equal(small.truncatedFrom, undefined);
    assert.equal(small.rawBody, '{"small":true}');
  });

  it('cuts a large request body in the log of a running server', async () => {
    // About 900,013 bytes, still under `MAX_BODY_BYTES` (1,048,576), so the request is answered
    // with 200 and only its log entry is shortened.
    const big = JSON.stringify({ filler: 'y'.repeat(900_000) });
    const res = await fetch(`${server.base}/kerrowapi/api/getmasterEvent/?api_key=${TEST_KEY}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: big,
    });
    assert.equal(res.status, 200);
    const { body } = await getJson(`${server.base}/__test/requests?endpoint=getmasterEvent`);
    const [logged] = body as LoggedRequest[];
    // The body is pure ASCII, so its length in characters equals the byte count the log reports.
    assert.equal(logged.truncatedFrom, big.length);
    assert.ok(logged.rawBody.length < 100_000 && big.startsWith(logged.rawBody));
  });
});
