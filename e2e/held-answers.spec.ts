/*
 * Opens one screen after another with the back end's answers delayed, and checks that the content
 * appears without the reader touching anything more. A table gives each screen a name, a way to
 * open it and the elements its content should bring; the loop at the end turns each entry into a
 * test of its own. Opening may itself tap things that arrive late, so those taps share the long
 * time limit of the final checks. A new screen needs only a new entry in the table.
 */
import { Locator, Page } from '@playwright/test';

import { Backend, expect, test } from './fixtures';
import { STORED, story, storedText } from './stories';

// Every answer of the back end arrives a second late, long after the screen was drawn: each
// screen must still show what the answers bring, with no tap or scroll of the reader's to
// redraw it.
const HOLD_MS = 1_000;
// The slowest screens wait for a chain of held answers (the vote check waits for three).
const SHOWN_WITHIN = { timeout: 20_000 };

const feed = (page: Page) => page.locator('app-home app-mainpage');
const barSlide = (page: Page, text: string) =>
  page.locator('swiper-container.category-bar > swiper-slide', { hasText: text });

/**
 * The tapped element comes with a held answer itself, so the click gets the long limit as well and
 * waits for the element to appear.
 */
async function fromFeed(page: Page, tap: string): Promise<void> {
  await page.goto('/');
  await feed(page).locator(tap).first().click(SHOWN_WITHIN);
}

/**
 * The names become part of the test titles, and Playwright refuses two tests with the same full
 * title, so each must be unique.
 */
const SCREENS: {
  name: string;
  open: (page: Page, backend: Backend) => Promise<void>;
  /** What the answers put on the screen. */
  shown: (page: Page) => Locator[];
}[] = [
  {
    name: 'the home feed',
    // goto resolves to the response, while open promises nothing; the then drops the value so that
    // the types agree.
    open: (page) => page.goto('/').then(() => undefined),
    shown: (page) => [
      feed(page).locator('.featured-headline'),
      feed(page).locator('section.top-stories app-story-row').first(),
      feed(page).locator('section.galleries .strip-card').first(),
      feed(page).locator('section.web-stories .strip-card').first(),
    ],
  },
  {
    name: 'a category list',
    open: async (page) => {
      await page.goto('/');
      // Before the categories arrive the bar holds just s0 and s1, so waiting for s2 means waiting
      // for the held category answer.
      await page.locator('swiper-container.category-bar > #s2').click(SHOWN_WITHIN);
    },
    shown: (page) => [page.locator('app-tabpage app-story-row').first()],
  },
  {
    name: 'a view-all list of stories',
    open: (page) => page.goto('/viewallpage/9/mainPage').then(() => undefined),
    shown: (page) => [
      page.locator('app-viewallpage .lead'),
      page.locator('app-viewallpage app-story-row').first(),
    ],
  },
  {
    name: 'a view-all list of galleries',
    open: (page) => page.goto('/viewallpage/5/photo-gallery').then(() => undefined),
    shown: (page) => [page.locator('app-viewallpage .gallery-heading').first()],
  },
  {
    name: 'the search page',
    open: (page) => page.goto(`/searchpage/${encodeURIComponent('मुंबई')}`).then(() => undefined),
    shown: (page) => [page.locator('app-searchpage app-story-row').first()],
  },
  {
    name: 'the saved stories',
    open: async (page) => {
      // The init script runs before the page's own scripts, so the saved story is in place when
      // the app first reads its storage. Its function runs in the browser and cannot see this
      // module's variables, hence the key and entry passed as arguments. The list is encoded
      // twice: what is stored is a JSON string that itself holds a JSON array.
      await page.addInitScript(
        ([key, entry]) => localStorage.setItem(key, JSON.stringify(JSON.stringify([entry]))),
        [STORED.storyList, story(7, 'Saved story')] as const,
      );
      await page.goto('/bookmark');
    },
    shown: (page) => [page.locator('app-bookmark app-story-row', { hasText: 'Saved story' })],
  },
  {
    name: 'the article page',
    open: (page) => fromFeed(page, 'section.top-stories .story-headline'),
    shown: (page) => [
      page.locator('app-storyviewpage h1.headline'),
      page.locator('app-storyviewpage app-story-row').first(),
    ],
  },
  {
    name: 'the video list',
    open: async (page) => {
      await page.goto('/');
      await page.locator('.video-fab').click(SHOWN_WITHIN);
    },
    shown: (page) => [page.locator('app-video .video-row').first()],
  },
  {
    name: 'the video player',
    open: (page) => page.goto('/player/900').then(() => undefined),
    // The poster attribute is part of the selector, so a video element drawn without its picture
    // does not count as shown.
    shown: (page) => [
      page.locator('app-player video#youtVideo[poster]'),
      page.locator('app-player ion-chip').first(),
      page.locator('app-player .description p').first(),
    ],
  },
  {
    name: 'the live tab',
    open: async (page) => {
      await page.goto('/');
      // The stream address comes with the start-up road; the tab plays what it stored.
      await expect.poll(() => storedText(page, 'streamAddress'), SHOWN_WITHIN).not.toBeNull();
      // The tap has to come after the address is stored; a tab opened earlier would find nothing
      // to play.
      await barSlide(page, 'LIVE').click(SHOWN_WITHIN);
    },
    shown: (page) => [page.locator('app-livepagetab video#myVideo')],
  },
  {
    name: 'the gallery list',
    open: async (page) => {
      await page.goto('/');
      await barSlide(page, 'फोटो गॅलरी').click(SHOWN_WITHIN);
    },
    shown: (page) => [page.locator('app-photo-galery .gallery-heading').first()],
  },
  {
    name: 'the gallery viewer',
    open: (page) => fromFeed(page, 'section.galleries .strip-card'),
    shown: (page) => [page.locator('app-galery-viewpage .photo').first()],
  },
  {
    name: 'the web-story browser',
    open: (page) => fromFeed(page, 'section.web-stories .view-all'),
    shown: (page) => [page.locator('app-web-story .section-head h3').first()],
  },
  {
    name: 'the web-story viewer',
    open: (page) => fromFeed(page, 'section.web-stories .strip-card'),
    shown: (page) => [page.locator('ion-modal app-modal-content swiper-slide').first()],
  },
  {
    name: 'the voting popup',
    // A status without a body lets the sample back end's event through.
    open: async (page, backend) => {
      // The answer is scripted before the page is opened, so that it is already waiting when the
      // app asks for the event.
      await backend.script('getmasterEvent', { status: 200 });
      await page.goto('/');
    },
    shown: (page) => [page.locator('ion-modal app-voting .participant .name').first()],
  },
];

test.describe(`with every answer held ${HOLD_MS} ms`, () => {
  for (const screen of SCREENS) {
    test(`${screen.name} shows its content without a reader's action`, async ({
      page,
      backend,
    }) => {
      // The hold is set before the screen is opened, so the very first calls are delayed too. It
      // lasts until a reset, which the backend fixture does at the start of each test, so it does
      // not carry over into the next one.
      await backend.holdAnswers(HOLD_MS);
      await screen.open(page, backend);
      // The elements are checked in turn, each with its own 20 seconds, so their answers may
      // arrive in any order.
      for (const shown of screen.shown(page)) {
        await expect(shown).toBeVisible(SHOWN_WITHIN);
      }
    });
  }
});
