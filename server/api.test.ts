/*
 * Checks the news API over real HTTP: keys, paging, record contents, voting, the stream-address
 * service and body limits. One server in test mode starts before the tests and is shared by most
 * of them, so its request log, scripted answers and votes carry over from test to test. Tests that
 * depend on that state therefore post to /__test/reset first, then act, then read the result back.
 * Tests that need other start options run a server of their own and close it in a finally block.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  buildSampleData,
  LIVE_PLAYLIST,
  MEDIA,
  NEWS_PAGE_SIZE,
  STORY_COUNT,
  VIDEO_COUNT,
  VIDEO_PAGE_SIZE,
} from './data';
import type {
  GalleryIdRow,
  GalleryPhotoRow,
  HomeGalleryItem,
  StoryListItem,
  StoryRecord,
  VideoRecord,
  WebStory,
  WebStoryImage,
} from './records';
import {
  getJson,
  postJson,
  rawRequest,
  startServer,
  TEST_KEY,
  type RunningServer,
} from './test-support';
import type { LoggedRequest } from './test-mode';

/**
 * Adds no trailing slash, because both forms are tested: api('getvideos') gives
 * /kerrowapi/api/getvideos, and callers append "/" or "?" themselves.
 */
const api = (endpoint: string): string => `/kerrowapi/api/${endpoint}`;

/**
 * Stays undefined until the before hook has run. Code that runs while a describe block is being
 * set up must not read it, which is why the case tables hold bare paths and server.base is joined
 * on inside the tests.
 */
let server: RunningServer;
before(async () => {
  server = await startServer({ testMode: true });
});
after(() => server.close());

describe('API key', () => {
  // The key's parameter name depends on the endpoint: get_top_videos accepts aapi_key and refuses
  // api_key, while get_recent_posts refuses aapi_key. getvideos answers with no key at all.
  const cases: { name: string; path: string; status: number }[] = [
    {
      name: 'keyed form',
      path: `${api('get_homepage_category')}/?api_key=${TEST_KEY}`,
      status: 200,
    },
    {
      name: 'unkeyed form',
      path: `${api('get_homepage_category')}?api_key=${TEST_KEY}`,
      status: 200,
    },
    {
      name: 'wrong key',
      path: `${api('get_homepage_category')}/?api_key=${TEST_KEY}x`,
      status: 401,
    },
    { name: 'no key', path: `${api('get_recent_posts')}/`, status: 401 },
    {
      name: 'key sent as aapi_key',
      path: `${api('get_recent_posts')}/?aapi_key=${TEST_KEY}`,
      status: 401,
    },
    {
      name: 'top videos with aapi_key',
      path: `${api('get_top_videos')}/?aapi_key=${TEST_KEY}`,
      status: 200,
    },
    {
      name: 'top videos with api_key',
      path: `${api('get_top_videos')}/?api_key=${TEST_KEY}`,
      status: 401,
    },
    { name: 'unkeyed endpoint', path: `${api('getvideos')}?page=1`, status: 200 },
    { name: 'POST endpoint without key', path: api('getmasterEvent'), status: 401 },
  ];
  for (const { name, path, status } of cases) {
    it(`${name} answers ${status}`, async () => {
      const res = await fetch(server.base + path);
      assert.equal(res.status, status);
      // Checked for the 401 cases too, since a browser page on another origin can read an error
      // body only when this header is present.
      assert.equal(res.headers.get('access-control-allow-origin'), '*');
      const body: unknown = await res.json();
      if (status === 401) assert.deepEqual(body, { error: 'invalid api key' });
      else assert.ok(Array.isArray(body) && body.length > 0);
    });
  }

  it('answers an unknown endpoint with 404 JSON', async () => {
    const { status, body } = await getJson(
      `${server.base}${api('get_everything')}/?api_key=${TEST_KEY}`,
    );
    assert.equal(status, 404);
    assert.deepEqual(body, { error: 'unknown endpoint' });
  });
});

/** Fetches pages 1, 2, ... until the first empty one. */
async function allPages<T>(pageUrl: (page: number) => string): Promise<T[][]> {
  const pages: T[][] = [];
  // The limit stops the loop if the server ignores the page number and keeps sending rows. At most
  // 99 requests are made, and the last must be empty, so a list of 99 or more filled pages ends in
  // the error below.
  for (let page = 1; page < 100; page++) {
    const { body } = await getJson(pageUrl(page));
    assert.ok(Array.isArray(body), `page ${page} is a list`);
    // The empty page is not kept, so the length of the result is the number of pages with rows.
    if (body.length === 0) return pages;
    pages.push(body as T[]);
  }
  throw new Error('paging never ends');
}

describe('paging', () => {
  it('pages a category by ten until an empty page; no page value means page 1', async () => {
    // Called without an argument it leaves the page parameter out altogether, which the test uses
    // to compare that answer with page 1.
    const url = (page?: number): string =>
      `${server.base}${api('get_posts_by_category')}/?api_key=${TEST_KEY}&catid=2` +
      (page === undefined ? '' : `&page=${page}`);
    const pages = await allPages<StoryListItem>(url);
    const stories = pages.flat();
    // Needed before the next check: with a single page, slice(0, -1) would be empty and the
    // full-page check would pass without testing anything. The last page is left out there because
    // it may be short.
    assert.ok(pages.length >= 3, 'several pages');
    assert.ok(pages.slice(0, -1).every((p) => p.length === NEWS_PAGE_SIZE));
    assert.ok(stories.every((s) => s.category_id === '2'));
    assert.equal(new Set(stories.map((s) => s.storyid)).size, stories.length, 'no story twice');
    assert.deepEqual((await getJson(url())).body, pages[0]);
    // A page well past the end must give an empty list, not an error or a repeat of the last page.
    assert.deepEqual((await getJson(url(pages.length + 5))).body, []);
  });

  it('gives a category as many full pages as a larger story count holds, ids still unique', async () => {
    // The story count is set when a server starts, so this needs its own. Of 5100 stories, 510
    // fall in category 2, which makes 51 pages of ten with the last one full as well.
    const large = await startServer({ storyCount: 5100 });
    try {
      const pages = await allPages<StoryListItem>(
        (page) =>
          `${large.base}${api('get_posts_by_category')}/?api_key=${TEST_KEY}&catid=2&page=${page}`,
      );
      assert.equal(pages.length, 51);
      assert.ok(pages.every((p) => p.length === NEWS_PAGE_SIZE));
      assert.equal(new Set(pages.flat().map((s) => s.storyid)).size, 510);
    } finally {
      await large.close();
    }
  });

  it('pages a search and matches the keyword', async () => {
    const keyword = 'पुणे';
    const pages = await allPages<StoryListItem>(
      (page) =>
        `${server.base}${api('get_search_post')}/?api_key=${TEST_KEY}` +
        `&searchKeyword=${encodeURIComponent(keyword)}&page=${page}`,
    );
    const found = pages.flat();
    assert.ok(pages.length >= 3);
    assert.ok(found.every((s) => s.storyheading.includes(keyword)));
    // Fewer hits than stories shows that the search really filters; a keyword found in all
    // headings would make the check above meaningless.
    assert.ok(found.length < STORY_COUNT);
  });

  it('pages all videos and a video category', async () => {
    const all = await allPages<VideoRecord>(
      (page) => `${server.base}${api('getvideos')}?page=${page}`,
    );
    assert.equal(all.flat().length, VIDEO_COUNT);
    assert.ok(all.every((p) => p.length <= VIDEO_PAGE_SIZE));
    // Taking the category from the first listed video ensures that it has at least one video,
    // without fixing an id here.
    const categoryId = all[0][0].videoCategoryId;
    const ofCategory = await allPages<VideoRecord>(
      (page) => `${server.base}${api('get_category_videos')}?id=${categoryId}&page=${page}`,
    );
    assert.ok(ofCategory.length >= 2);
    assert.ok(ofCategory.flat().every((v) => v.videoCategoryId === categoryId));
  });
});

describe('request log', () => {
  // Values that go wrong if decoding is skipped or done twice. For example, "R&D" travels as R%26D
  // and would be cut at a bare "&"; "x+y=z" travels as x%2By%3Dz, and a second decoding could turn
  // its plus into a space.
  const values = [' ', 'a b', 'R&D', '#1', 'x+y=z', 'पुणे मुंबई', '100%'];
  it('records percent-encoded query values decoded', async () => {
    // Clears searches logged by earlier tests; the comparison below expects exactly these values.
    await postJson(`${server.base}/__test/reset`, {});
    // Requests are awaited one at a time, so the log order matches the order of the values.
    for (const value of values) {
      const url =
        `${server.base}${api('get_search_post')}/?api_key=${TEST_KEY}` +
        `&searchKeyword=${encodeURIComponent(value)}&page=2`;
      assert.equal((await fetch(url)).status, 200);
    }
    const { body } = await getJson(`${server.base}/__test/requests?endpoint=get_search_post`);
    const log = body as LoggedRequest[];
    assert.deepEqual(
      log.map((r) => r.query['searchKeyword']),
      values,
    );
    // The logged path keeps the trailing slash but not the query string, which is recorded apart
    // in query.
    assert.ok(log.every((r) => r.query['page'] === '2' && r.path === `${api('get_search_post')}/`));
  });

  it('records JSON bodies parsed and keeps the raw request target', async () => {
    await postJson(`${server.base}/__test/reset`, {});
    await postJson(`${server.base}${api('get_video_related_post')}`, { id: '900', tags: 'a,b' });
    const { body } = await getJson(`${server.base}/__test/requests`);
    // After the reset the POST is the first entry, so the control request itself does not show up
    // ahead of it.
    const [entry] = body as LoggedRequest[];
    assert.equal(entry.method, 'POST');
    assert.equal(entry.endpoint, 'get_video_related_post');
    assert.deepEqual(entry.body, { id: '900', tags: 'a,b' });
    // This request has no query string, so the raw target equals the plain path.
    assert.equal(entry.url, api('get_video_related_post'));
  });
});

describe('records', () => {
  // Extra parameters must start with "&", as in "&storyid=1", because the key already opens the
  // query string.
  const keyed = (endpoint: string, query = ''): string =>
    `${server.base}${api(endpoint)}/?api_key=${TEST_KEY}${query}`;

  it('builds picture addresses from the Host header', async () => {
    // The Host sent here differs from the port connected to, so the addresses can match only if
    // the server builds them from the header.
    const res = await rawRequest(server.port, `${api('get_recent_posts')}/?api_key=${TEST_KEY}`, {
      headers: { Host: 'localhost:9999' },
    });
    const stories = JSON.parse(res.body.toString()) as StoryListItem[];
    assert.ok(stories[0].storyimage1.startsWith('http://localhost:9999/Admin/Storyimage/'));
  });

  it('answers an article with its escaped body, and null for an unknown story', async () => {
    const [first] = (await getJson(keyed('get_recent_posts'))).body as StoryListItem[];
    const article = (await getJson(keyed('get_post_details', `&storyid=${first.storyid}`)))
      .body as StoryRecord;
    assert.equal(article.storyid, first.storyid);
    // The markup arrives as text with entities: <p style=" is sent as &lt;p style=&quot;. A client
    // has to unescape it before showing it as HTML.
    assert.match(article.fullstory, /^&lt;p style=&quot;/);
    assert.doesNotMatch(article.fullstory, /<p/);
    assert.equal((await getJson(keyed('get_post_details', '&storyid=1'))).body, null);
  });

  it('leads from a gallery strip card to its photos, texts on the first row only', async () => {
    // Three requests in a chain: the card's img_id gives a gallary_id, and that id gives the photo
    // rows. The first row must be the photo shown on the card.
    const [card] = (await getJson(`${server.base}${api('PhotogalleryHome')}`))
      .body as HomeGalleryItem[];
    const [idRow] = (
      await postJson(`${server.base}${api('getFullStoryPhotoGalleryAPI')}`, { imgId: card.img_id })
    ).body as GalleryIdRow[];
    const rows = (
      await postJson(`${server.base}${api('getFullStoryAPI')}`, { galleryID: idRow.gallary_id })
    ).body as GalleryPhotoRow[];
    assert.ok(rows.length > 1);
    assert.equal(rows[0].img_path, card.img_path);
    assert.ok(rows[0].gallery_heading && rows[0].story_link);
    // Later rows carry a picture but no gallery_heading, so a client must take the heading from
    // the first row.
    assert.ok(rows.slice(1).every((r) => r.gallery_heading === undefined && r.img_path));
  });

  it('leads from a web-story card to its slides', async () => {
    const [card] = (await getJson(`${server.base}${api('webstoriesHome')}`)).body as WebStory[];
    const slides = (
      await postJson(`${server.base}${api('webstoryThrough_webId')}`, { webId: card.web_id })
    ).body as WebStoryImage[];
    assert.ok(slides.length > 1);
    assert.equal(slides[0].img_path, card.img_path);
  });

  it('names only media files that exist in server/media', () => {
    // An origin used nowhere else marks which strings in the sample data are media addresses. The
    // data is built directly, without a request.
    const origin = 'http://media.test';
    const data = buildSampleData(origin);
    // Starts with the live playlist, which is added by hand rather than left to the walk over the
    // data.
    const files = new Set<string>([MEDIA.live + LIVE_PLAYLIST]);
    const collect = (value: unknown): void => {
      if (typeof value === 'string' && value.startsWith(`${origin}/`)) {
        files.add(value.slice(origin.length + 1));
      } else if (Array.isArray(value)) value.forEach(collect);
      else if (typeof value === 'object' && value !== null) Object.values(value).forEach(collect);
    };
    collect(data);
    // These fields hold bare file names that the walk cannot recognise, so each is joined to its
    // media folder here. The video_path of dm and yv videos is not looked up as a local file.
    for (const v of data.videos) {
      files.add(MEDIA.videoThumb + v.video_imgpath);
      files.add(MEDIA.story + v.auth_image);
      if (v.videoType !== 'dm' && v.videoType !== 'yv') files.add(MEDIA.videoFile + v.video_path);
    }
    data.advertisements.forEach((a) => files.add(MEDIA.advertisement + a.adv_filepath));
    data.events.forEach((e) =>
      files.add(MEDIA.story + e.logo_img).add(MEDIA.story + e.backgroung_Img),
    );
    data.participants.forEach((p) => files.add(MEDIA.story + p.imgsrc));

    const missing = [...files].filter((f) => !existsSync(path.join(__dirname, 'media', f)));
    // Comparing the list with an empty one makes a failure print the missing names. The size check
    // after it guards against a walk that finds almost nothing and so passes.
    assert.deepEqual(missing, []);
    assert.ok(files.size > 40);
  });

  it('lists each top-video type the player knows', async () => {
    const top = (await getJson(`${server.base}${api('get_top_videos')}/?aapi_key=${TEST_KEY}`))
      .body as VideoRecord[];
    // Sets ignore order and repeats, so this fails on a missing type and also on an unexpected
    // one.
    assert.deepEqual(new Set(top.map((v) => v.videoType)), new Set(['mp4', 'dm', 'yv']));
  });

  it('sends one video with its picture as a whole address, lists with the file name', async () => {
    const [single] = (await getJson(`${server.base}${api('get_single_video')}?id=900`))
      .body as VideoRecord[];
    const [listed] = (await getJson(`${server.base}${api('getvideos')}?page=1`))
      .body as VideoRecord[];
    // Relies on video 900 being the first one listed. The list gives just the file name, and the
    // single answer must equal server address, thumbnail folder and that name joined.
    assert.equal(single.video_imgpath, `${server.base}/${MEDIA.videoThumb}${listed.video_imgpath}`);
    assert.ok(existsSync(path.join(__dirname, 'media', MEDIA.videoThumb, listed.video_imgpath)));
  });
});

describe('voting', () => {
  const url = (endpoint: string): string => `${server.base}${api(endpoint)}/?api_key=${TEST_KEY}`;

  it('runs no event in test mode until a test lets the sample event through', async () => {
    await postJson(`${server.base}/__test/reset`, {});
    assert.deepEqual((await getJson(url('getmasterEvent'))).body, []);
    // An answer with a status but no body lets the normal sample event through. The list holds one
    // answer, so it serves one request, and the next call returns to an empty list.
    await postJson(`${server.base}/__test/script`, {
      endpoint: 'getmasterEvent',
      answers: [{ status: 200 }],
    });
    const events = (await getJson(url('getmasterEvent'))).body as Record<string, unknown>[];
    assert.deepEqual(
      events.map((e) => e['event_id']),
      ['3'],
    );
    assert.deepEqual((await getJson(url('getmasterEvent'))).body, []);
  });

  it('counts a vote per device until reset', async () => {
    await postJson(`${server.base}/__test/reset`, {});
    await postJson(`${server.base}/__test/script`, {
      endpoint: 'getmasterEvent',
      answers: [{ status: 200 }],
    });
    const [event] = (await getJson(url('getmasterEvent'))).body as Record<string, unknown>[];
    // The event goes back as the request body just as it was received, and the answer is its
    // participants.
    const participants = (await postJson(url('Getmaster_participantdata'), event)).body as Record<
      string,
      unknown
    >[];
    assert.equal(participants.length, 4);
    const phone = { deviceid: 'phone-1', os: 'android 14' };
    // Asks for the vote count of one device in this event; the answer body is a bare number, not
    // an object.
    const votesOf = async (device: object): Promise<unknown> =>
      (await postJson(url('getVotes'), { Device: device, event })).body;

    assert.equal(await votesOf(phone), 0);
    const vote = await postJson(url('insertVotes'), {
      perticepient: participants[2],
      Device: phone,
    });
    assert.deepEqual(vote, { status: 200, body: 'votingDone' });
    assert.equal(await votesOf(phone), 1);
    // Another device still has 0, so the count belongs to the device and is not a total for the
    // event.
    assert.equal(await votesOf({ deviceid: 'phone-2' }), 0);

    // Reset clears votes as well as the log and scripts. The event fetched earlier is still held
    // here, so the count can be asked for again without a new script.
    await postJson(`${server.base}/__test/reset`, {});
    assert.equal(await votesOf(phone), 0);
  });

  it('refuses a vote without a known participant', async () => {
    // The body names a device but leaves out perticepient, which must give 400 rather than a
    // counted vote.
    const res = await postJson(url('insertVotes'), { Device: { deviceid: 'phone-1' } });
    assert.equal(res.status, 400);
  });
});

describe('viewer event outside test mode', () => {
  // Without testMode the sample event runs with no script needed, and noEvent turns it off. The
  // shared server cannot show this, as it runs in test mode.
  const cases = [
    { name: 'by default', options: {}, events: ['3'] },
    { name: 'with noEvent', options: { noEvent: true }, events: [] },
  ];
  for (const { name, options, events } of cases) {
    it(`runs ${events.length === 0 ? 'none' : 'the sample event'} ${name}`, async () => {
      const own = await startServer(options);
      try {
        const { body } = await getJson(`${own.base}${api('getmasterEvent')}/?api_key=${TEST_KEY}`);
        assert.deepEqual(
          (body as Record<string, unknown>[]).map((e) => e['event_id']),
          events,
        );
      } finally {
        await own.close();
      }
    });
  }
});

describe('stream-address service', () => {
  // Sends the channel as a form-encoded body, unlike the API endpoints above, which are posted
  // JSON.
  const post = (body: string): Promise<Response> =>
    fetch(`${server.base}/getStreamUrl`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: '*/*' },
      body,
    });

  it('gives the live playlist for the channel and nothing for another', async () => {
    const res = await post('channel=tarvelo');
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    assert.deepEqual(await res.json(), [{ stream_url: `${server.base}/media/live/stream.m3u8` }]);
    // An unknown channel gives an empty list, so a client must check the length before reading
    // stream_url.
    assert.deepEqual(await (await post('channel=other')).json(), []);
  });

  it('answers a cross-origin preflight', async () => {
    const res = await fetch(`${server.base}/getStreamUrl`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:4200',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    // Browsers ask first before sending a JSON content type to another origin, and they block the
    // request unless this header allows it. The empty fallback turns a missing header into a
    // failed match.
    assert.match(res.headers.get('access-control-allow-headers') ?? '', /content-type/);
  });
});

describe('oversized request bodies', () => {
  // One byte over 1 MiB: 1,048,577 characters of one byte each, so it tests the limit right at its
  // edge.
  const tooLong = 'z'.repeat(1024 * 1024 + 1);
  const targets = [
    { name: 'an API endpoint', path: `${api('insertVotes')}/?api_key=${TEST_KEY}` },
    { name: 'the stream-address service', path: '/getStreamUrl' },
  ];
  for (const { name, path } of targets) {
    it(`reach ${name} as a 413 the client receives, and the server keeps serving`, async () => {
      const res = await fetch(server.base + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: tooLong,
      });
      assert.equal(res.status, 413);
      assert.deepEqual(await res.json(), { error: 'request body too large' });
      // A normal request afterwards shows that refusing the large body did not bring the server
      // down.
      const next = await getJson(
        `${server.base}${api('get_homepage_category')}/?api_key=${TEST_KEY}`,
      );
      assert.equal(next.status, 200);
    });
  }

  it('are answered 413 also when sent in pieces without a length', async () => {
    // A chunked request has no Content-Length, so the size shows only by counting the bytes as
    // they arrive. Twice the oversized text, 2,097,154 bytes, is sent.
    const res = await rawRequest(server.port, `${api('insertVotes')}/?api_key=${TEST_KEY}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' },
      body: tooLong + tooLong,
    });
    assert.equal(res.status, 413);
  });
});
