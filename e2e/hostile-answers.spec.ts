import { APIRequestContext, Page } from '@playwright/test';

import { TEST_CONTROL_HEADERS } from '../server/test-mode';
import { STORE_KEYS, type StoreKey } from '../src/app/shared/store-keys';
import { Backend, ScriptedAnswer, expect, pageSettled, test } from './fixtures';
import { story, webStoreKey } from './stories';

// Every endpoint the app calls, answered in turn with each bad answer below, on the screen that
// calls it: nothing may reach the page as an uncaught error, the rest of the screen still fills,
// the reader can still move on, and the stored values stay as they were.

const HANG_MS = 2500;
const FIVE_MB = 5 * 1024 * 1024;

interface BadAnswer {
  name: string;
  /** Built from the endpoint's normal answer, so that the record shapes are the real ones. */
  answer(normal: unknown): ScriptedAnswer;
  /** Arrives only after the reader has left the screen. */
  late?: boolean;
  /** Reaches the app as a failed request rather than as an answer. */
  fails?: boolean;
  /** The stream-address answer is JSON, so start-up stores what it finds there (no address). */
  streamReplaced: boolean;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Every text in the answer, at any depth, replaced. */
function replaceTexts(value: unknown, by: () => unknown): unknown {
  if (typeof value === 'string') return by();
  if (Array.isArray(value)) return value.map((item) => replaceTexts(item, by));
  if (isRecord(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, replaceTexts(v, by)]));
  }
  return value;
}

/** Lists inside the answer become texts; an answer with none inside becomes a text itself. */
function listsAsTexts(value: unknown): unknown {
  const inner = (v: unknown): unknown => {
    if (Array.isArray(v)) return 'a list';
    if (isRecord(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, inner(x)]));
    return v;
  };
  const replaced = Array.isArray(value) ? value.map(inner) : inner(value);
  return JSON.stringify(replaced) === JSON.stringify(value) ? 'a list' : replaced;
}

/** The normal answer grown past 5 MB by a field the app does not know. */
function fiveMegabytes(value: unknown): unknown {
  const filler = 'x'.repeat(FIVE_MB);
  if (Array.isArray(value) && isRecord(value[0]))
    return [{ ...value[0], filler }, ...value.slice(1)];
  if (Array.isArray(value)) return [...value, ...new Array<null>(FIVE_MB / 5).fill(null)];
  if (isRecord(value)) return { ...value, filler };
  return filler;
}

const BAD_ANSWERS: BadAnswer[] = [
  { name: 'null', answer: () => ({ body: null }), streamReplaced: true },
  { name: '[]', answer: () => ({ body: [] }), streamReplaced: true },
  { name: '{}', answer: () => ({ body: {} }), streamReplaced: true },
  {
    name: 'numbers for texts',
    answer: (normal) => ({ body: replaceTexts(normal, () => 12345) }),
    streamReplaced: true,
  },
  {
    name: 'texts for lists',
    answer: (normal) => ({ body: listsAsTexts(normal) }),
    streamReplaced: true,
  },
  {
    name: 'objects in text fields',
    answer: (normal) => ({ body: replaceTexts(normal, () => ({ nested: { text: 'x' } })) }),
    streamReplaced: true,
  },
  {
    name: 'text that is not JSON',
    answer: () => ({ raw: '<html>Bad gateway' }),
    fails: true,
    streamReplaced: false,
  },
  { name: 'status 500', answer: () => ({ status: 500 }), fails: true, streamReplaced: true },
  {
    name: 'a hang past the screen',
    answer: () => ({ delayMs: HANG_MS }),
    late: true,
    streamReplaced: false,
  },
  {
    name: 'a 5 MB answer',
    answer: (normal) => ({ body: fiveMegabytes(normal) }),
    streamReplaced: false,
  },
];

interface Section {
  endpoint: string;
  /** How many requests of one screen visit take the bad answer. */
  copies?: number;
  /** Shows only once these endpoints have answered well (asked after them, or waiting on them). */
  needs?: string[];
  /** What the section shows with a good answer. */
  shows?: (page: Page) => Promise<void>;
}

interface Screen {
  name: string;
  /** Normal answers the screen needs in every visit. */
  setup?: (backend: Backend) => Promise<void>;
  /** From the home feed to the point where the screen is one tap away. */
  before?: (page: Page) => Promise<void>;
  /** Opens the screen from there; without it the screen is the start of the app itself. */
  open?: (page: Page) => Promise<void>;
  sections: Section[];
  /** Endpoints answered badly in the same visit: they fill different sections. */
  groups: string[][];
  /** What the reader does on the screen that sends its later requests. */
  act?: (
    page: Page,
    bad: readonly string[],
    backend: Backend,
    answer: BadAnswer | undefined,
  ) => Promise<void>;
  /** Leaves for the next screen and checks that it shows. */
  onward: (page: Page) => Promise<void>;
}

const feed = (page: Page) => page.locator('app-mainpage');
const feedShows = (page: Page) =>
  expect(feed(page).locator('section.top-stories app-story-row').first()).toBeVisible();
const visible = (selector: string) => (page: Page) =>
  expect(page.locator(selector).first()).toBeVisible();
const barSlide = (page: Page, text: string) =>
  page.locator('swiper-container.category-bar > swiper-slide', { hasText: text });

async function toSearchPage(page: Page): Promise<void> {
  await page.locator('app-home ion-button.search-button').click();
  await expect(page.locator('app-searchpage ion-input input')).toBeVisible();
}

async function backToFeed(page: Page, screen: string): Promise<void> {
  await page.locator(`${screen} ion-button.back`).click();
  await feedShows(page);
}

async function homeSlide(page: Page): Promise<void> {
  await barSlide(page, 'होम').click();
  await feedShows(page);
}

const SCREENS: Screen[] = [
  {
    name: 'start-up and home feed',
    sections: [
      {
        endpoint: 'get_homepage_category',
        copies: 3,
        shows: (page) => expect(barSlide(page, 'LIVE')).not.toHaveAttribute('id', 's1'),
      },
      { endpoint: 'get_featured_posts', shows: visible('app-mainpage .featured-headline') },
      { endpoint: 'get_recent_posts', shows: feedShows },
      {
        endpoint: 'get_posts_by_recent_category_test',
        shows: visible('app-mainpage section.category-group h3'),
      },
      {
        endpoint: 'get_trending_post',
        shows: visible('app-mainpage section.most-read app-story-row'),
      },
      {
        endpoint: 'get_whatsnew_posts',
        shows: visible('app-mainpage section.whats-new app-story-row'),
      },
      { endpoint: 'get_all_advt', shows: visible('app-mainpage .top-advt img') },
      {
        endpoint: 'webstoriesHome',
        shows: visible('app-mainpage section.web-stories .strip-card'),
      },
      {
        endpoint: 'PhotogalleryHome',
        shows: visible('app-mainpage section.galleries .strip-card'),
      },
      { endpoint: 'insertdevicedetails' },
      { endpoint: 'getStreamUrl' },
      { endpoint: 'getmasterEvent' },
    ],
    groups: [
      [
        'get_homepage_category',
        'get_recent_posts',
        'get_trending_post',
        'get_all_advt',
        'PhotogalleryHome',
        'getStreamUrl',
      ],
      [
        'get_featured_posts',
        'get_posts_by_recent_category_test',
        'get_whatsnew_posts',
        'webstoriesHome',
        'insertdevicedetails',
        'getmasterEvent',
      ],
    ],
    onward: toSearchPage,
  },
  {
    name: 'event voting',
    // A status without a body lets the sample event through.
    setup: (backend) => backend.script('getmasterEvent', { status: 200 }),
    sections: [
      // A vote check that fails opens no modal; any answer that is not a vote opens it.
      { endpoint: 'getVotes', copies: 2 },
      {
        endpoint: 'Getmaster_participantdata',
        needs: ['getVotes'],
        shows: (page) =>
          expect(page.locator('ion-modal app-voting .participant .name')).toHaveCount(4),
      },
      { endpoint: 'insertVotes', needs: ['getVotes', 'Getmaster_participantdata'] },
    ],
    groups: [['getVotes'], ['Getmaster_participantdata'], ['insertVotes']],
    act: async (page, bad, _backend, answer) => {
      const modal = page.locator('ion-modal app-voting');
      if (bad.includes('getVotes')) {
        if (!answer?.fails && !answer?.late) await expect(modal).toBeVisible();
        return;
      }
      await expect(modal).toBeVisible();
      if (bad.includes('Getmaster_participantdata')) return;
      await modal.locator('.portrait').nth(1).click();
      await modal.locator('ion-button.submit').click();
    },
    onward: async (page) => {
      // The reader dismisses a modal that is still open (the phone's back button, Escape here).
      const modal = page.locator('ion-modal');
      await expect(async () => {
        if ((await modal.count()) > 0) await page.keyboard.press('Escape');
        await expect(modal).toHaveCount(0, { timeout: 1000 });
      }).toPass();
      await toSearchPage(page);
    },
  },
  {
    name: 'category page',
    before: (page) => expect(barSlide(page, 'LIVE')).not.toHaveAttribute('id', 's1'),
    open: (page) => page.locator('swiper-container.category-bar > #s2').click(),
    sections: [{ endpoint: 'get_posts_by_category', shows: visible('app-tabpage .lead-heading') }],
    groups: [['get_posts_by_category']],
    onward: homeSlide,
  },
  {
    name: 'view-all list',
    open: (page) => feed(page).locator('section.category-group .view-all').first().click(),
    sections: [
      { endpoint: 'get_posts_by_category', shows: visible('app-viewallpage app-story-row') },
    ],
    groups: [['get_posts_by_category']],
    onward: (page) => backToFeed(page, 'app-viewallpage'),
  },
  {
    name: 'article',
    open: (page) => feed(page).locator('section.top-stories .story-headline').first().click(),
    sections: [
      { endpoint: 'get_post_details', shows: visible('app-storyviewpage h1.headline') },
      { endpoint: 'get_all_advt' },
      {
        endpoint: 'get_posts_by_category',
        needs: ['get_post_details'],
        shows: visible('app-storyviewpage app-story-row'),
      },
    ],
    groups: [['get_post_details', 'get_all_advt'], ['get_posts_by_category']],
    onward: (page) => backToFeed(page, 'app-storyviewpage'),
  },
  {
    name: 'search',
    before: toSearchPage,
    open: async (page) => {
      await page.locator('app-searchpage ion-input input').fill('पुणे');
      await page.locator('app-searchpage ion-button.search').click();
    },
    sections: [{ endpoint: 'get_search_post' }],
    groups: [['get_search_post']],
    onward: (page) => backToFeed(page, 'app-searchpage'),
  },
  {
    name: 'video list',
    open: (page) => page.locator('.video-fab').click(),
    sections: [
      // The whole list waits behind a spinner until the first page of videos has come.
      {
        endpoint: 'get_top_videos',
        needs: ['getvideos'],
        shows: visible('app-video .top-caption'),
      },
      { endpoint: 'getvideos', shows: visible('app-video .video-row') },
    ],
    groups: [['get_top_videos'], ['getvideos']],
    onward: homeSlide,
  },
  {
    name: 'video player',
    before: async (page) => {
      await page.locator('.video-fab').click();
      await expect(page.locator('app-video .video-row').first()).toBeVisible();
    },
    // An own-file video: a player frame re-attached by the page trips the test driver.
    open: (page) => page.locator('app-video .video-row').first().click(),
    sections: [
      { endpoint: 'get_single_video', shows: visible('app-player .details .title') },
      {
        endpoint: 'get_category_videos',
        needs: ['get_single_video'],
        shows: visible('app-player .category-row'),
      },
      {
        endpoint: 'get_video_related_post',
        needs: ['get_single_video'],
        shows: visible('app-player .keyword-card'),
      },
      { endpoint: 'add_comment', needs: ['get_single_video'] },
    ],
    groups: [
      ['get_single_video'],
      ['get_category_videos', 'get_video_related_post', 'add_comment'],
    ],
    act: async (page, bad, backend) => {
      if (bad.includes('get_single_video')) return;
      const form = page.locator('app-player').last().locator('.comment-form');
      await form.locator('ion-textarea textarea').fill('A comment');
      await form.locator('ion-input input').nth(0).fill('A reader');
      await form.locator('ion-input input').nth(1).fill('reader@mail.com');
      await form.getByText('Add Comment').click();
      await expect.poll(async () => (await backend.requests('add_comment')).length).toBe(1);
    },
    onward: async (page) => {
      await page.locator('app-player').last().locator('#backButton').click();
      await expect(page.locator('app-video .video-row').first()).toBeVisible();
    },
  },
  {
    name: 'gallery list',
    open: (page) => barSlide(page, 'फोटो गॅलरी').click(),
    sections: [
      {
        endpoint: 'getCategoriesWithImages',
        shows: visible('app-photo-galery .section-head h3'),
      },
    ],
    groups: [['getCategoriesWithImages']],
    onward: homeSlide,
  },
  {
    name: 'gallery category',
    before: async (page) => {
      await barSlide(page, 'फोटो गॅलरी').click();
      await expect(page.locator('app-photo-galery .view-all').first()).toBeVisible();
    },
    open: (page) => page.locator('app-photo-galery .view-all').first().click(),
    sections: [
      { endpoint: 'getCatgoriesByallImagesDataAPI', shows: visible('app-viewallpage .lead-band') },
    ],
    groups: [['getCatgoriesByallImagesDataAPI']],
    onward: async (page) => {
      await page.locator('app-viewallpage ion-button.back').click();
      await expect(page.locator('app-photo-galery .section-head h3').first()).toBeVisible();
    },
  },
  {
    name: 'gallery viewer',
    open: (page) => feed(page).locator('section.galleries .strip-card').first().click(),
    sections: [
      { endpoint: 'getFullStoryPhotoGalleryAPI' },
      {
        endpoint: 'getFullStoryAPI',
        needs: ['getFullStoryPhotoGalleryAPI'],
        shows: visible('app-galery-viewpage .photo'),
      },
    ],
    groups: [['getFullStoryPhotoGalleryAPI'], ['getFullStoryAPI']],
    onward: (page) => backToFeed(page, 'app-galery-viewpage'),
  },
  {
    name: 'web-story browser',
    open: (page) => feed(page).locator('section.web-stories .view-all').click(),
    sections: [
      { endpoint: 'webStorycategories' },
      {
        endpoint: 'getWebStoriesWithCategories',
        shows: visible('app-web-story .section-head h3'),
      },
      { endpoint: 'getwebstoriesCateoriesWiseData', needs: ['getWebStoriesWithCategories'] },
    ],
    groups: [
      ['webStorycategories', 'getwebstoriesCateoriesWiseData'],
      ['getWebStoriesWithCategories'],
    ],
    act: async (page, bad) => {
      if (bad.includes('getWebStoriesWithCategories')) return;
      await page.locator('app-web-story .view-all').first().click();
    },
    onward: homeSlide,
  },
  {
    name: 'web-story viewer',
    open: (page) => feed(page).locator('section.web-stories .strip-card').first().click(),
    sections: [{ endpoint: 'webstoryThrough_webId' }],
    groups: [['webstoryThrough_webId']],
    onward: async (page) => {
      await expect(page.locator('ion-modal app-modal-content')).toBeVisible();
      await page.locator('ion-modal app-modal-content ion-button.back').click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await feedShows(page);
    },
  },
];

type Stored = Record<StoreKey, string | null>;

const savedStories = [
  story(10399, 'A saved story'),
  {
    storyid: '900',
    storyheading: 'A saved video',
    storyimage1: 'assets/grey_logo.png',
    link: 'https://tarvelo.example/videos/video-900',
    StoryDate: '01 Jan 2027',
    catName: 'खेळ',
    type: 'video',
  },
];

/** The values as the app's store keeps them: JSON-encoded. */
const seededStore = (origin: string): Stored => ({
  storylist: JSON.stringify(JSON.stringify(savedStories)),
  theme: 'false',
  // What start-up stores anyway from the sample stream-address service.
  tarvelo: JSON.stringify(`${origin}/media/live/stream.m3u8`),
});

/** A fresh document of the app's origin, so that no earlier visit's timers or answers remain. */
async function seed(page: Page, values: Stored): Promise<void> {
  await page.goto('/assets/icon/favicon.png');
  await page.evaluate(
    (entries) => {
      for (const [key, value] of entries) localStorage.setItem(key, value!);
    },
    Object.entries(values).map(([key, value]) => [webStoreKey(key as StoreKey), value] as const),
  );
}

function readStore(page: Page): Promise<Stored> {
  return page.evaluate(
    (keys) =>
      Object.fromEntries(
        keys.map(([key, stored]) => [key, localStorage.getItem(stored)]),
      ) as Stored,
    Object.values(STORE_KEYS).map((key) => [key, webStoreKey(key)] as const),
  );
}

/** Watches the page for errors that escaped the app and for back-end calls still on the way. */
class PageWatch {
  readonly errors: string[] = [];

  constructor(private readonly page: Page) {
    page.on('pageerror', (error) => this.errors.push(`pageerror: ${error.message}`));
    // Errors the framework catches reach only its error handler, which logs them as "ERROR".
    page.on('console', (message) => {
      const text = message.text();
      if (message.type() === 'error' && /^(ERROR\b|Unhandled Promise rejection)/.test(text)) {
        this.errors.push(`console: ${text.slice(0, 300)}`);
      }
    });
    page.on('dialog', (dialog) => void dialog.accept());
  }

  /** Until no back-end call is on its way and the page has handled the last answer. */
  async idle(timeout = 10_000): Promise<void> {
    await expect
      .poll(() => this.page.evaluate(() => (window as PageSide).hostileCalls ?? 0), { timeout })
      .toBe(0);
    await pageSettled(this.page);
  }

  /** Errors and rejections that reached the page's own listeners. */
  async pageSide(): Promise<string[]> {
    return this.page.evaluate(() => (window as PageSide).hostileErrors ?? []);
  }
}

interface LoggedRequest {
  method: string;
  url: string;
  endpoint: string;
  rawBody: string;
}

/**
 * The answers the sample back end gives to the requests the app sent last to these endpoints,
 * asked again in this order after a reset, so that a vote cast on the way counts only then.
 */
async function normalAnswers(
  request: APIRequestContext,
  backend: Backend,
  endpoints: readonly string[],
): Promise<Map<string, unknown>> {
  const asked = await request.get('/__test/requests', { headers: TEST_CONTROL_HEADERS });
  const log = (await asked.json()) as LoggedRequest[];
  await backend.reset();
  const answers = new Map<string, unknown>();
  for (const endpoint of endpoints) {
    const sent = log.filter((r) => r.endpoint === endpoint).at(-1);
    expect(sent, `the screen asks ${endpoint}`).toBeDefined();
    const contentType =
      endpoint === 'getStreamUrl' ? 'application/x-www-form-urlencoded' : 'application/json';
    const answer = await request.fetch(sent!.url, {
      method: sent!.method,
      headers: { 'Content-Type': contentType },
      data: sent!.method === 'GET' ? undefined : sent!.rawBody,
    });
    const text = await answer.text();
    answers.set(endpoint, text === '' ? null : (JSON.parse(text) as unknown));
  }
  return answers;
}

interface PageSide {
  hostileErrors?: string[];
  hostileCalls?: number;
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const side = window as PageSide;
    const seen: string[] = [];
    side.hostileErrors = seen;
    side.hostileCalls = 0;
    window.addEventListener('error', (event) => seen.push(`error: ${event.message}`));
    window.addEventListener('unhandledrejection', (event) =>
      seen.push(`unhandledrejection: ${String(event.reason)}`),
    );
    // Back-end calls on their way; "loadend" comes after the app's own "load" handling.
    const isCall = (url: string | URL) => /\/kerrowapi\/api\/|\/getStreamUrl\b/.test(String(url));
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      if (isCall(args[1] as string)) {
        side.hostileCalls! += 1;
        this.addEventListener('loadend', () => (side.hostileCalls! -= 1), { once: true });
      }
      return (open as (...a: unknown[]) => void).apply(this, args);
    } as typeof open;
    const fetchOf = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = input instanceof Request ? input.url : input;
      if (!isCall(url)) return fetchOf(input, init);
      side.hostileCalls! += 1;
      return fetchOf(input, init).finally(() => (side.hostileCalls! -= 1));
    };
  });
});

// One test per group of endpoints, so that the groups of a screen run side by side.
for (const screen of SCREENS) {
  const endpoints = screen.sections.map((s) => s.endpoint);
  for (const group of screen.groups) {
    test(`${screen.name}: ${group.join(', ')} × ${BAD_ANSWERS.length} bad answers`, async ({
      page,
      backend,
      request,
      baseURL,
    }) => {
      test.slow();
      const watch = new PageWatch(page);
      const origin = new URL(baseURL!).origin;
      const seeded = seededStore(origin);

      async function visit(
        bad: readonly string[],
        answer?: BadAnswer,
        normals?: Map<string, unknown>,
      ) {
        const label = answer ? `${bad.join(' + ')} answering ${answer.name}` : 'good answers';
        await test.step(label, async () => {
          await backend.reset();
          await seed(page, seeded);
          watch.errors.length = 0;
          await screen.setup?.(backend);
          const queueBad = async () => {
            for (const section of screen.sections.filter((s) => bad.includes(s.endpoint))) {
              const scripted = answer!.answer(normals!.get(section.endpoint));
              const copies = new Array<ScriptedAnswer>(section.copies ?? 1).fill(scripted);
              await backend.script(section.endpoint, ...copies);
            }
          };
          // The bad answers are queued only once the earlier screens have had their answers.
          if (screen.open) {
            await page.goto('/');
            await feedShows(page);
            await screen.before?.(page);
            await watch.idle();
            await queueBad();
            await screen.open(page);
          } else {
            await queueBad();
            await page.goto('/');
          }
          if (!answer?.late) await watch.idle();
          for (const section of screen.sections) {
            const skipped = [section.endpoint, ...(section.needs ?? [])].some((e) =>
              bad.includes(e),
            );
            if (!skipped) await section.shows?.(page);
          }
          await screen.act?.(page, bad, backend, answer);
          if (!answer?.late) await watch.idle();
          await screen.onward(page);
          await watch.idle(HANG_MS + 10_000);

          expect([...watch.errors, ...(await watch.pageSide())], label).toEqual([]);
          const streamReplaced = answer?.streamReplaced && bad.includes('getStreamUrl');
          expect(await readStore(page), label).toEqual(
            streamReplaced ? { ...seeded, tarvelo: 'null' } : seeded,
          );
        });
      }

      // Good answers first: they show that the checks hold and give the records' real shapes.
      await visit([]);
      const normals = await normalAnswers(request, backend, endpoints);

      for (const answer of BAD_ANSWERS) await visit(group, answer, normals);
    });
  }
}
