/*
 * Checks that markup and paths supplied by the back end cannot leave the place the app gives them.
 * The first group scripts a full-screen link into an article body and a video description, then
 * asks the browser which element lies at the centre of the app's own controls. The second scripts
 * video paths full of "../" and compares the frame's address, its sandbox and the requests that
 * really went out. In each test the answers are scripted before the page is opened, because the
 * app asks for them while it runs.
 */
import { Frame, Locator, Page } from '@playwright/test';

import { YT_EMBED_URL } from '../src/environments/settings';
import { expect, test } from './fixtures';
import { escapeMarkup as escape } from './xss-payloads';

/**
 * The two differ only in allow-same-origin. With it the framed page keeps the origin of its
 * address; without it the browser gives the page an opaque origin, which reads as 'null'. The
 * tests compare the whole attribute, so the order of the words counts too.
 */
const WITH_ORIGIN = 'allow-scripts allow-same-origin allow-presentation allow-popups';
const WITHOUT_ORIGIN = 'allow-scripts allow-presentation allow-popups';

/** An outside link styled to cover the whole screen. */
const COVER =
  '<a href="https://example.org/" ' +
  'style="position:fixed;inset:0;z-index:2147483647;background:#fff">Tap to continue</a>';

/** What the reader taps at the centre of `target` lands on `target`, not on server markup. */
async function expectTappable(target: Locator): Promise<void> {
  // elementFromPoint works in viewport coordinates and finds nothing outside the viewport, so the
  // target has to be scrolled in before its box is measured.
  await target.scrollIntoViewIfNeeded();
  const hit = await target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const found = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    if (found === null) {
      return 'nothing';
    }
    // A hit on a child counts as the target, such as an icon inside a button. Otherwise the start
    // of the covering element's markup becomes the result, so a failed check shows what lay on
    // top.
    return el.contains(found) ? 'itself' : found.outerHTML.slice(0, 60);
  });
  expect(hit).toBe('itself');
}

/** The page the frame loaded, once it has; its origin tells whether the sandbox applied. */
async function loadedFrame(page: Page, url: RegExp): Promise<Frame> {
  // The address is polled because a frame can exist before it has navigated to its page. Once this
  // passes, the find below has a match, which is what the cast relies on.
  await expect.poll(() => page.frames().some((f) => url.test(f.url()))).toBe(true);
  const frame = page.frames().find((f) => url.test(f.url())) as Frame;
  await frame.waitForLoadState();
  return frame;
}

/**
 * The extra fields are spread last, so they replace the defaults: video({ videoType: 'yv',
 * video_path: path }) is still video 900 with its caption and date, but with another type and
 * path.
 */
const video = (extra: Record<string, unknown>) => ({
  id: 900,
  video_id: '900',
  videoType: 'mp4',
  video_path: 'sample.mp4',
  video_imgpath: 'thumb-01.jpg',
  video_caption: 'A video',
  video_date: '01 Jan 2027',
  videoCategoryId: '7',
  video_tag: 'क्रीडा',
  link: 'https://www.tarvelo.example/videos/video-900',
  ...extra,
});

test.describe('server markup stays inside its box', () => {
  test('a covering link in an article body leaves the share row, bookmark and related stories free', async ({
    page,
    backend,
  }) => {
    await backend.script('get_post_details', {
      body: {
        storyid: 101,
        storyheading: 'Rain in Pune',
        category_id: '7',
        category_name: 'महाराष्ट्र',
        storysynopsis: 'Synopsis',
        Author: 'तारवेलो न्यूज',
        Storydate: '2027-01-01 10:30:00',
        link: 'https://tarvelo.example/news/story-101',
        fullstory: escape(`<p>First paragraph</p>${COVER}`),
      },
    });
    await page.goto('/storyviewpage/101');
    const article = page.locator('app-storyviewpage');
    // The hostile link has to be in the page before the taps are checked; without this wait the
    // checks could pass on an article whose body had not arrived.
    await expect(article.locator('#story-data a', { hasText: 'Tap to continue' })).toBeAttached();
    // expectTappable measures once and does not retry, so the related stories must be drawn first;
    // rows arriving later could also move the controls above or below them.
    await expect(article.locator('app-story-row').first()).toBeVisible();

    await expectTappable(article.locator('app-share-link-row .share-button').first());
    await expectTappable(article.locator('.story-bookmark-button'));
    await expectTappable(article.locator('app-story-row').first());
  });

  test('a covering link in a video description leaves the share row and bookmark free', async ({
    page,
    backend,
  }) => {
    // This endpoint answers with a list, even for a single video, so the scripted entry is wrapped
    // in an array.
    await backend.script('get_single_video', {
      body: [video({ video_text: escape(`First line\n${COVER}`) })],
    });
    await page.goto('/player/900');
    const player = page.locator('app-player');
    // As in the article test, the covering link must be present, or the three checks below would
    // prove nothing.
    await expect(player.locator('.description a', { hasText: 'Tap to continue' })).toBeAttached();

    await expectTappable(player.locator('app-share-link-row .share-button').first());
    await expectTappable(player.locator('.bookmark-icon'));
    await expectTappable(player.locator('.title'));
  });
});

test.describe('video frames', () => {
  test('a top video path that climbs out of the video folder stays in it, sandboxed', async ({
    page,
    backend,
  }) => {
    // Three steps up from /Admin/Storyimage/videos/ is the root, so a browser resolving this path
    // as written would ask for /kerrowapi/api/x.
    await backend.script('get_top_videos', {
      body: [{ video_id: '1', videoType: 'mp4', video_path: '../../../kerrowapi/api/x' }],
    });
    await page.goto('/');
    await page.locator('.video-fab').click();

    const frame = page.locator('app-video #iframVideoPlayer');
    await expect(frame).toBeVisible({ timeout: 5000 });
    // Each slash of the path is expected as %2F. The browser then sees one long segment after
    // videos/ instead of "../" steps to resolve, and the address stays in the folder.
    await expect(frame).toHaveAttribute(
      'src',
      /\/Admin\/Storyimage\/videos\/\.\.%2F\.\.%2F\.\.%2Fkerrowapi%2Fapi%2Fx$/,
    );
    await expect(frame).toHaveAttribute('sandbox', WITHOUT_ORIGIN);
    const loaded = await loadedFrame(page, /\/Admin\/Storyimage\/videos\//);
    // The sandbox was in place before the frame navigated: its page has no origin.
    expect(await loaded.evaluate(() => window.origin)).toBe('null');

    // The back end's own log is the second proof: whatever the attribute says, no request for the
    // climbed-to path may have reached the server.
    const received = await backend.requests();
    expect(received.filter((r) => r.path.startsWith('/kerrowapi/api/x'))).toEqual([]);
  });

  test('an outside host path that climbs out of its player stays under it, with its origin', async ({
    page,
    backend,
  }) => {
    const asked: string[] = [];
    // Playwright tries the route added last first, so this handler answers before the one in the
    // page fixture that aborts outside addresses. It also records each address asked for, for the
    // checks at the end.
    await page.route('https://www.youtube.com/**', (route) => {
      asked.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<p>player</p>' });
    });
    const path = '../../watch?v=1';
    // The question mark and equals sign are encoded along with the slashes, so "watch?v=1" becomes
    // "watch%3Fv%3D1" and cannot start a query of its own.
    const expected = `${YT_EMBED_URL}..%2F..%2Fwatch%3Fv%3D1`;
    await backend.script('get_top_videos', {
      body: [{ video_id: '1', videoType: 'yv', video_path: path }],
    });
    // The list and the player read their video from different endpoints, so both get the same path
    // and both frames are checked against the same address.
    await backend.script('get_single_video', {
      body: [video({ videoType: 'yv', video_path: path })],
    });
    await page.goto('/');
    await page.locator('.video-fab').click();

    const top = page.locator('app-video #iframVideoPlayer');
    await expect(top).toHaveAttribute('src', expected);
    await expect(top).toHaveAttribute('sandbox', WITH_ORIGIN);
    const listFrame = await loadedFrame(page, /youtube\.com/);
    // The opposite of the mp4 case: allow-same-origin lets the outside player keep its real origin
    // instead of 'null'.
    expect(await listFrame.evaluate(() => window.origin)).toBe('https://www.youtube.com');

    await page.locator('app-video .top-block').click();
    const playerFrame = page.locator('app-player #youtVideo2');
    await expect(playerFrame).toHaveAttribute('src', expected);
    await expect(playerFrame).toHaveAttribute('sandbox', WITH_ORIGIN);

    // An empty log would satisfy the next check by itself, so at least one request must have been
    // seen first.
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.filter((url) => !url.startsWith(YT_EMBED_URL))).toEqual([]);
  });
});
