/*
 * Tests the home feed, which is filled from several independent requests and swaps its loader for
 * content when certain answers arrive. Delays, failures and held calls control which answer comes
 * first, so that each trigger of the swap can be seen alone. Further tests cover the cut of a long
 * list, an advertisement shared with the article page, pulling to refresh, and the links out of
 * the sections. Checks on passing states depend on being made in time, so the delays and the order
 * of the checks belong together.
 */
import { Page } from '@playwright/test';

import { API_KEY } from '../src/environments/settings';
import { ScriptedAnswer, expect, goBackTo, holdCalls, test } from './fixtures';
import { categories, headings, stories, story } from './stories';

/** The feed's five story requests; with the categories, the six that can swap its loader. */
const STORY_ENDPOINTS = [
  'get_featured_posts',
  'get_recent_posts',
  'get_posts_by_recent_category_test',
  'get_trending_post',
  'get_whatsnew_posts',
] as const;
/**
 * These three are sent without an api_key, which the first test checks by expecting an empty
 * query.
 */
const STRIP_ENDPOINTS = ['get_all_advt', 'webstoriesHome', 'PhotogalleryHome'] as const;
const FAILED: ScriptedAnswer = { status: 500 };

const feed = (page: Page) => page.locator('app-mainpage');
const loader = (page: Page) => feed(page).locator('#loader');
/**
 * Despite its id this is the feed's content; the loader proper is #loader.
 */
const content = (page: Page) => feed(page).locator('#loader1');
const rows = (page: Page, section: string) =>
  feed(page).locator(`section.${section} app-story-row .story-headline`);

// Pairs of checks on loader and content recur here because the two do not always change at the
// same moment.
test.describe('home feed', () => {
  test('fills each section as its answer arrives, whatever the order', async ({
    page,
    backend,
  }) => {
    // The delays put the answers in this order: recent 100 ms, galleries 300, new 600, most read
    // 1000, category groups 1500, web stories 2000, featured 2500. Featured is scripted first but
    // arrives last, so no section may wait for an earlier one in the list.
    await backend.script('get_featured_posts', {
      body: [story(1, 'Featured one'), story(2, 'Featured two')],
      delayMs: 2500,
    });
    await backend.script('get_recent_posts', { body: stories(10, 3, 'Recent'), delayMs: 100 });
    await backend.script('get_posts_by_recent_category_test', {
      body: [
        { category_name: 'क्रीडा', category_id: '9', story: stories(20, 2, 'Sport') },
        { category_name: 'देश', category_id: '3', story: stories(30, 1, 'Country') },
      ],
      delayMs: 1500,
    });
    await backend.script('get_trending_post', { body: stories(40, 2, 'Read'), delayMs: 1000 });
    await backend.script('get_whatsnew_posts', { body: stories(50, 2, 'New'), delayMs: 600 });
    await backend.script('webstoriesHome', {
      body: [1, 2, 3].map((n) => ({
        web_id: n,
        img_path: 'assets/play.png',
        img_caption: `Web ${n}`,
      })),
      delayMs: 2000,
    });
    await backend.script('PhotogalleryHome', {
      body: [1, 2].map((n) => ({
        img_id: n,
        img_path: 'assets/play.png',
        img_caption: `Gallery ${n}`,
      })),
      delayMs: 300,
    });
    await page.goto('/');

    await expect(rows(page, 'top-stories')).toHaveText(headings(stories(10, 3, 'Recent')));
    await expect(content(page)).toBeVisible();
    // The featured answer is still on its way: the card is there, empty.
    await expect(feed(page).locator('.featured-headline')).toHaveCount(0);
    await expect(rows(page, 'whats-new')).toHaveText(headings(stories(50, 2, 'New')));
    await expect(rows(page, 'most-read')).toHaveText(headings(stories(40, 2, 'Read')));
    await expect(feed(page).locator('section.category-group h3')).toHaveText(['क्रीडा', 'देश']);
    // The locator spans both groups, so the rows come out as one list in group order: two for
    // sport, then one for the country.
    await expect(rows(page, 'category-group')).toHaveText([
      ...headings(stories(20, 2, 'Sport')),
      ...headings(stories(30, 1, 'Country')),
    ]);
    await expect(feed(page).locator('section.web-stories .strip-caption')).toHaveText([
      'Web 1',
      'Web 2',
      'Web 3',
    ]);
    await expect(feed(page).locator('section.galleries .strip-caption')).toHaveText([
      'Gallery 1',
      'Gallery 2',
    ]);
    // Two featured stories were sent, and only the first is shown.
    await expect(feed(page).locator('.featured-headline')).toHaveText('Featured one');
    await expect(feed(page).locator('.featured-badge')).toHaveCount(0);

    for (const endpoint of ['get_homepage_category', ...STORY_ENDPOINTS]) {
      const sent = await backend.requests(endpoint);
      // Compares the latest request of each endpoint; the endpoint name is passed as the message,
      // so a failure inside the loop says which one it was.
      expect(sent.at(-1)?.query, endpoint).toEqual({ api_key: expect.any(String) });
    }
    for (const endpoint of STRIP_ENDPOINTS) {
      const [sent] = await backend.requests(endpoint);
      expect(sent.query, endpoint).toEqual({});
    }
  });

  test('shows the content 2000 ms after the categories, before the other answers', async ({
    page,
    backend,
  }) => {
    // With all five story answers held back for 8 seconds, the categories are the only one of the
    // six swapping answers that can show the content early.
    for (const endpoint of STORY_ENDPOINTS) {
      await backend.script(endpoint, { delayMs: 8000 });
    }
    await page.goto('/');
    await expect(loader(page)).toBeVisible();
    await expect(content(page)).toBeHidden();

    await expect(content(page)).toBeVisible();
    await expect(loader(page)).toBeHidden();
    // Still no rows although the content is visible, which proves that it did not wait for the
    // stories.
    await expect(rows(page, 'top-stories')).toHaveCount(0);
    // These rows can arrive only after the 8 second delay, so the wait is extended to 12 seconds.
    await expect(rows(page, 'most-read')).toHaveCount(4, { timeout: 12_000 });
  });

  test('what is new hides the loader at once and shows the content later', async ({
    page,
    backend,
  }) => {
    await categories(backend, FAILED);
    // Relies on get_whatsnew_posts being the last entry: the first four fail, and it alone can
    // trigger the swap. Reordering the list would break this test.
    for (const endpoint of STORY_ENDPOINTS.slice(0, 4)) {
      await backend.script(endpoint, FAILED);
    }
    await backend.script('get_whatsnew_posts', { body: stories(50, 2, 'New') });
    // Keeps the loader in view until the test has checked it; the answer goes through only on
    // release.
    const release = await holdCalls(page, 'get_whatsnew_posts');
    await page.goto('/');
    await expect(loader(page)).toBeVisible();
    release();

    await expect(loader(page)).toBeHidden();
    // For a moment neither loader nor content is visible. This check has to fall into that gap,
    // before the next line waits for the content.
    await expect(content(page)).toBeHidden();
    await expect(content(page)).toBeVisible();
    await expect(rows(page, 'whats-new')).toHaveText(headings(stories(50, 2, 'New')));
  });

  // Nine is the categories, the five story requests and the three strips.
  test('keeps the loader up when all nine requests fail', async ({ page, backend }) => {
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await categories(backend, FAILED);
    for (const endpoint of [...STORY_ENDPOINTS, ...STRIP_ENDPOINTS]) {
      await backend.script(endpoint, FAILED);
    }
    await page.goto('/');
    // Proves that the feed has sent its requests before the quiet network is taken as the end of
    // loading.
    await expect.poll(async () => (await backend.requests('PhotogalleryHome')).length).toBe(1);
    await page.waitForLoadState('networkidle');
    // Longer than any delayed swap of the feed.
    await page.waitForTimeout(3500);
    await expect(loader(page)).toBeVisible();
    await expect(content(page)).toBeHidden();
    // Nine failures, yet one line with this prefix: a second one would fail the test.
    expect(logged.filter((line) => line.startsWith('Error loading data:'))).toHaveLength(1);
    // The failed addresses carry the key; no log line may.
    expect(logged.filter((line) => line.includes(API_KEY))).toEqual([]);
  });

  test('shows four of ten most-read stories', async ({ page, backend }) => {
    const ten = stories(60, 10, 'Read');
    await backend.script('get_trending_post', { body: ten });
    await page.goto('/');
    await expect(content(page)).toBeVisible();
    // The first four are kept in the order of the answer, 'Read 1' to 'Read 4'.
    await expect(rows(page, 'most-read')).toHaveText(headings(ten.slice(0, 4)));
  });

  test('shows an advertisement that the article page loaded at the top of a new feed', async ({
    page,
    backend,
  }) => {
    const articleAd = {
      adv_position: 'H',
      adv_filepath: 'ad-H.jpg',
      adv_linkurl: 'https://ad.example/',
    };
    await backend.script('get_recent_posts', { body: [story(101, 'Rain in Pune')] });
    // The three answers go to the first feed, the article page and the rebuilt feed, in that
    // order. Only the second holds an advertisement.
    await backend.script(
      'get_all_advt',
      { body: [] },
      { body: [articleAd] },
      // The new feed's own answer comes too late to be what shows it.
      { body: [], delayMs: 20_000 },
    );
    await backend.script('get_post_details', {
      body: {
        ...story(101, 'Rain in Pune'),
        category_id: '2',
        fullstory: '&lt;p&gt;Body&lt;/p&gt;',
      },
    });
    await page.goto('/');
    await expect(rows(page, 'top-stories')).toHaveText(['Rain in Pune']);
    // Sets the starting point: the first feed has no advertisement of its own.
    await expect(feed(page).locator('.top-advt')).toHaveCount(0);

    await rows(page, 'top-stories').first().click();
    const article = page.locator('app-storyviewpage');
    await expect(article.locator('.top-advt img')).toHaveAttribute(
      'src',
      /Advertisement\/ad-H\.jpg$/,
    );
    await article.locator('ion-button.back').click();
    await expect(page).toHaveURL(/\/home$/);

    const bar = page.locator('swiper-container.category-bar');
    // Going back returns to the home screen, but a new feed is needed. Opening a category removes
    // the old one, checked by the count of zero, and s0 then builds another.
    await bar.locator('#s1').click();
    await expect(feed(page)).toHaveCount(0);
    await bar.locator('#s0').click();
    await expect(feed(page).locator('.top-advt')).toHaveAttribute('href', 'https://ad.example/');
    await expect(feed(page).locator('.top-advt img')).toHaveAttribute(
      'src',
      /Advertisement\/ad-H\.jpg$/,
    );
    // Confirms that the new feed did send its own request, the third, while already showing the
    // advertisement from the article page.
    await expect.poll(async () => (await backend.requests('get_all_advt')).length).toBe(3);
  });

  test('pulling the feed down asks for its seven sections again', async ({ page, backend }) => {
    await page.goto('/');
    await expect(rows(page, 'most-read')).toHaveCount(4);
    await expect(content(page)).toBeVisible();
    // Requests still running from the first load would otherwise be counted as part of the
    // refresh.
    await page.waitForLoadState('networkidle');
    const before = await backend.requests();

    // The pull is made of small moves of 10 pixels, from 400 down to 760, so that the page sees a
    // continuous drag and not a jump.
    await page.mouse.move(200, 400);
    await page.mouse.down();
    for (let y = 400; y <= 760; y += 10) {
      await page.mouse.move(200, y);
    }
    await page.mouse.up();

    await expect.poll(async () => (await backend.requests('PhotogalleryHome')).length).toBe(2);
    // Cuts off the requests of the first load by their count, which leaves only those sent since
    // the pull.
    const again = (await backend.requests()).slice(before.length).map((r) => r.endpoint);
    // Both sides are sorted because the sending order does not matter. The categories and
    // advertisements are not in the list, so asking for them again would fail the test.
    expect(again.sort()).toEqual([...STORY_ENDPOINTS, 'webstoriesHome', 'PhotogalleryHome'].sort());
    await expect(rows(page, 'most-read')).toHaveCount(4);
  });

  test('section links lead to the view-all page, the gallery viewer and the web-story screens', async ({
    page,
    backend,
  }) => {
    // Each section gets one entry with its own id, so the addresses below can be traced back to
    // it: 9 for the category and 77 for the gallery.
    await backend.script('get_posts_by_recent_category_test', {
      body: [{ category_name: 'क्रीडा', category_id: '9', story: stories(20, 1, 'Sport') }],
    });
    await backend.script('PhotogalleryHome', {
      body: [{ img_id: 77, img_path: 'assets/play.png', img_caption: 'Gallery 77' }],
    });
    await backend.script('webstoriesHome', {
      body: [{ web_id: 31, img_path: 'assets/play.png', img_caption: 'Web 31' }],
    });
    await page.goto('/');
    await expect(content(page)).toBeVisible();

    await feed(page).locator('section.category-group .view-all').click();
    await expect(page).toHaveURL(/\/viewallpage\/9\/mainPage$/);
    await goBackTo(page, /\/home$/, 'app-viewallpage');

    await feed(page).locator('section.galleries .strip-card').first().click();
    // The second segment is a fixed name, not the caption 'Gallery 77'. Encoded, it holds only
    // percent signs, digits and letters, so it can go into the pattern without escaping.
    await expect(page).toHaveURL(
      new RegExp(`/galery-viewpage/77/${encodeURIComponent('फोटो गॅलरी')}$`),
    );
    await goBackTo(page, /\/home$/, 'app-galery-viewpage');

    await feed(page).locator('section.web-stories .strip-card').first().click();
    await expect(page.locator('ion-modal app-modal')).toBeAttached();
    // Closes the modal through the element's own method, whose promise is awaited; the feed must
    // be uncovered before the next click.
    await page
      .locator('ion-modal')
      .evaluate((modal) => (modal as HTMLElement & { dismiss(): Promise<boolean> }).dismiss());
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await feed(page).locator('section.web-stories .view-all').click();
    // The web-story list takes the place of the feed inside the home page, so the test looks for
    // the swapped component and not for a new address.
    await expect(page.locator('app-home app-web-story')).toBeAttached();
    await expect(feed(page)).toHaveCount(0);
  });
});
