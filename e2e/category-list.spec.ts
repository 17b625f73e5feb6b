/*
 * Exercises the two paged story lists, the category tab and the view-all page, and the look of
 * their row headlines. Answers are queued per endpoint and used in request order, so each test
 * decides which page fails or comes late. Scrolling is done with real wheel events, and the
 * queries received by the back end prove which category and page were asked for. Where a passing
 * state such as a loader must be seen, the call is held until the test releases it.
 */
import { Page } from '@playwright/test';

import { API_KEY } from '../src/environments/settings';
import { Backend, ScriptedAnswer, expect, holdCalls, test } from './fixtures';
import { STORED, Story, categories, headings, stories as storiesFrom } from './stories';

/** Category rows carry their category's name. */
const stories = (first: number, count: number, label: string): Story[] =>
  storiesFrom(first, count, label).map((s) => ({ ...s, category_name: `${label} news` }));

const CATEGORIES: ScriptedAnswer = {
  body: [
    { id: '2', name: 'महाराष्ट्र', englishurl: 'maharashtra' },
    { id: '3', name: 'देश', englishurl: 'desh' },
  ],
};

/**
 * Lists the queries in the order they were sent. The expected values carry no api_key, unlike the
 * query of a full request record, so only the category and page are compared.
 */
const sentQueries = (backend: Backend) => backend.queries('get_posts_by_category');

/**
 * Ends a scroll of the list under the pointer, as a reader's swipe would. The pointer waits for
 * the list to be on screen and still (a delayed swap or a page change may still be moving it).
 */
async function scrollList(page: Page, list: string): Promise<void> {
  // The wheel event goes to whatever lies under the pointer, so the pointer has to rest on the
  // list first.
  await page.locator(list).hover();
  await page.mouse.wheel(0, 4000);
}

const tab = (page: Page) => page.locator('app-tabpage');
const tabRows = (page: Page) => tab(page).locator('app-story-row .story-headline');

/**
 * The slides follow the order of the scripted categories: s1 opens the category with id 2 and s2
 * the one with id 3.
 */
async function openCategory(page: Page, slide: 's1' | 's2'): Promise<void> {
  await page.locator(`swiper-container.category-bar > #${slide}`).click();
}

test.describe('category list', () => {
  test('a quick switch shows the new category and drops the late answer of the old one', async ({
    page,
    backend,
  }) => {
    await categories(backend, CATEGORIES);
    const first = stories(100, 10, 'Maharashtra');
    const second = stories(200, 10, 'Desh');
    // The first category answers after 3000 ms and the second after 300 ms, so the old answer
    // arrives when the new list is already up. The third answer is for the scroll at the end.
    await backend.script(
      'get_posts_by_category',
      { body: first, delayMs: 3000 },
      { body: second, delayMs: 300 },
      { body: stories(300, 2, 'Desh page') },
    );
    await page.goto('/');
    await expect(page.locator('swiper-container.category-bar > #s2')).toHaveText('देश');
    await openCategory(page, 's1');
    await expect(tab(page).locator('#loader')).toBeVisible();
    await openCategory(page, 's2');

    await expect(tab(page).locator('#loader1')).toBeVisible();
    // The first story becomes the lead card and the rows start with the second, hence slice(1) in
    // the row checks.
    await expect(tab(page).locator('.lead-heading')).toHaveText('Desh 1');
    await expect(tabRows(page)).toHaveText(headings(second.slice(1)));
    // Past the old answer and its swap: the list is still the new category's.
    await page.waitForTimeout(5000);
    await expect(tab(page).locator('.lead-heading')).toHaveText('Desh 1');
    await expect(tabRows(page)).toHaveText(headings(second.slice(1)));
    // The dropped answer must not leave its busy spinner behind.
    await expect(tab(page).locator('.busy')).toHaveCount(0);

    await scrollList(page, 'app-tabpage #loader1');
    await expect(tabRows(page)).toHaveText([
      ...headings(second.slice(1)),
      ...headings(stories(300, 2, 'Desh page')),
    ]);
    // Page 2 is asked for category 3, so the abandoned category has not advanced the page number.
    // A first page is requested without a page parameter.
    expect(await sentQueries(backend)).toEqual([
      { catid: '2' },
      { catid: '3' },
      { catid: '3', page: '2' },
    ]);
  });

  test('pages grow by scrolling; a failed page keeps the bottom loader until the next one', async ({
    page,
    backend,
  }) => {
    await categories(backend, CATEGORIES);
    // Page 1 succeeds with ten stories, page 2 fails, and page 3 brings two more.
    await backend.script(
      'get_posts_by_category',
      { body: stories(100, 10, 'First') },
      { status: 500 },
      { body: stories(120, 2, 'Third') },
    );
    await page.goto('/');
    await openCategory(page, 's1');
    await expect(tab(page).locator('#loader1')).toBeVisible();
    // Ten stories make one lead card and nine rows.
    await expect(tabRows(page)).toHaveCount(9);

    await scrollList(page, 'app-tabpage #loader1');
    await expect.poll(async () => (await sentQueries(backend)).length).toBe(2);
    await expect(tab(page).locator('.bottom-loader')).toBeVisible();
    // The request has been received, but its failure may still be on the way back. The pause lets
    // it arrive before the loader and row count are checked again.
    await page.waitForTimeout(500);
    await expect(tab(page).locator('.bottom-loader')).toBeVisible();
    await expect(tabRows(page)).toHaveCount(9);

    await scrollList(page, 'app-tabpage #loader1');
    // The nine rows stay and the two of the third answer follow, giving eleven.
    await expect(tabRows(page)).toHaveCount(11);
    await expect(tab(page).locator('.bottom-loader')).toHaveCount(0);
    // The failed page is not asked for again: the number goes on from 2 to 3.
    expect(await sentQueries(backend)).toEqual([
      { catid: '2' },
      { catid: '2', page: '2' },
      { catid: '2', page: '3' },
    ]);
  });

  test('a failed first page keeps the loader, ends the busy spinner and logs no key', async ({
    page,
    backend,
  }) => {
    const logged: string[] = [];
    // Listening starts before the navigation, so messages from the app's start are collected as
    // well.
    page.on('console', (message) => logged.push(message.text()));
    await categories(backend, CATEGORIES);
    await backend.script('get_posts_by_category', { status: 500 });
    // Holding the call keeps the busy spinner on screen long enough to be checked; otherwise the
    // quick failure could end it first.
    const release = await holdCalls(page, 'get_posts_by_category');
    await page.goto('/');
    await openCategory(page, 's1');
    await expect(tab(page).locator('.busy')).toHaveCount(1);
    release();
    await expect(tab(page).locator('.busy')).toHaveCount(0);
    // Leaves time for a delayed swap, which must not happen after a failure.
    await page.waitForTimeout(2500);
    await expect(tab(page).locator('#loader')).toBeVisible();
    await expect(tab(page).locator('#loader1')).toBeHidden();
    // The failure must be logged exactly once, so silence would fail the test just as a repeated
    // message would.
    expect(logged.filter((line) => line.startsWith('Error loading data:'))).toHaveLength(1);
    expect(logged.filter((line) => line.includes(API_KEY))).toEqual([]);
  });
});

const viewAll = (page: Page) => page.locator('app-viewallpage');
const centredLoader = (page: Page) => viewAll(page).locator('.loader');
const title = (page: Page) => viewAll(page).locator('ion-title');

test.describe('view-all page', () => {
  test('story mode: lead card, title and rows, then the next page of the route category', async ({
    page,
    backend,
  }) => {
    const first = stories(100, 10, 'Sport');
    await backend.script(
      'get_posts_by_category',
      { body: first },
      { body: stories(200, 2, 'More') },
    );
    const release = await holdCalls(page, 'get_posts_by_category');
    await page.goto('/viewallpage/9/mainPage');
    await expect(centredLoader(page)).toBeVisible();
    // The title is absent, not just empty, until the first answer arrives.
    await expect(title(page)).toHaveCount(0);
    release();

    // The page has only an id in its address, so the title must come from the category name
    // carried by the stories: the label 'Sport' gives 'Sport news'.
    await expect(title(page)).toHaveText('Sport news');
    await expect(centredLoader(page)).toHaveCount(0);
    await expect(viewAll(page).locator('.lead-band')).toHaveText('Sport 1');
    const rows = viewAll(page).locator('app-story-row .story-headline');
    await expect(rows).toHaveText(headings(first.slice(1)));

    await scrollList(page, 'app-viewallpage ion-content');
    await expect(rows).toHaveText([...headings(first.slice(1)), 'More 1', 'More 2']);

    expect(await sentQueries(backend)).toEqual([{ catid: '9' }, { catid: '9', page: '2' }]);

    // The lead card stands for the first story, so it opens id 100.
    await viewAll(page).locator('.lead').click();
    await expect(page).toHaveURL(/\/storyviewpage\/100$/);
  });

  test('gallery mode: the first gallery leads and is the first row; rows open their viewer', async ({
    page,
    backend,
  }) => {
    // The slash, question mark and hash would each break up an address if the name were put into
    // it unencoded.
    const name = 'फोटो / 2024?#';
    const gallery = [
      {
        img_id: '71',
        img_path: 'assets/grey_logo.png',
        gallery_heading: 'One',
        img_date: '2024-03-05 10:00:00',
        ImgCategory_name: name,
      },
      {
        img_id: '72',
        img_path: 'assets/grey_logo.png',
        gallery_heading: 'Two',
        img_date: 'soon',
        ImgCategory_name: 'Other',
      },
      { img_id: '73', img_path: 'assets/grey_logo.png', gallery_heading: 'Three' },
    ];
    await backend.script('getCatgoriesByallImagesDataAPI', { body: { category: [], gallery } });
    await page.goto('/viewallpage/5/photo-gallery');
    await expect(title(page)).toHaveText(name);
    await expect(viewAll(page).locator('.lead-band')).toHaveText('One');
    // Unlike story mode, the leading gallery is repeated as the first row, so all three headings
    // are expected.
    await expect(viewAll(page).locator('.gallery-heading')).toHaveText(['One', 'Two', 'Three']);
    // A date that cannot be read ('soon') and a missing one both give an empty text, and the row
    // itself stays.
    await expect(viewAll(page).locator('.gallery-date')).toHaveText(['5 Mar, 2024', '', '']);
    const [request] = await backend.requests('getCatgoriesByallImagesDataAPI');
    // The category travels in the request body here, not in the query as it does for stories.
    expect(request.body).toEqual({ catId: '5' });

    // No paging here: a scroll end asks for nothing.
    await scrollList(page, 'app-viewallpage ion-content');
    await page.waitForTimeout(500);
    expect(await backend.requests('getCatgoriesByallImagesDataAPI')).toHaveLength(1);
    expect(await backend.requests('get_posts_by_category')).toHaveLength(0);
    await expect(viewAll(page).locator('.bottom-loader')).toHaveCount(0);

    await viewAll(page).locator('.gallery-heading').first().click();
    // The name travels as one path segment, whatever it holds.
    await expect(page).toHaveURL(`/galery-viewpage/71/${encodeURIComponent(name)}`);
  });

  test('an unknown type and a failed first request both keep the centred loader', async ({
    page,
    backend,
  }) => {
    // The route type 'video' matches neither mode, so no request goes out and the loader has
    // nothing to end it.
    await page.goto('/viewallpage/9/video');
    await page.waitForTimeout(1000);
    await expect(centredLoader(page)).toBeVisible();
    await expect(title(page)).toHaveCount(0);
    expect(await backend.requests('get_posts_by_category')).toHaveLength(0);
    expect(await backend.requests('getCatgoriesByallImagesDataAPI')).toHaveLength(0);

    await backend.script('get_posts_by_category', { status: 500 });
    await page.goto('/viewallpage/9/mainPage');
    // Waits for the failing request first, so that the loader is checked after a real attempt.
    await expect.poll(async () => (await backend.requests('get_posts_by_category')).length).toBe(1);
    await page.waitForTimeout(500);
    await expect(centredLoader(page)).toBeVisible();
    await expect(viewAll(page).locator('.lead')).toHaveCount(0);
  });
});

test.describe('row headlines', () => {
  // Reads the computed style, so the checks cover what the browser applies after all style rules,
  // including the number of lines before the headline is cut off.
  const look = (headline: ReturnType<Page['locator']>) =>
    headline.evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        color: style.color,
        size: style.fontSize,
        weight: style.fontWeight,
        lines: style.webkitLineClamp,
      };
    });
  const WHITE = 'rgb(255, 255, 255)';
  const BLACK = 'rgb(0, 0, 0)';

  // Each entry pairs a mode with the look of the view-all and feed headlines. Both change colour
  // with the mode, but only the view-all rows change their line limit, from 2 in light mode to 3
  // in dark mode.
  for (const [dark, viewAllLook, feedLook] of [
    [
      false,
      { color: BLACK, size: '16px', weight: '700', lines: '2' },
      { color: BLACK, size: '18px', weight: '600', lines: '3' },
    ],
    [
      true,
      { color: WHITE, size: '16px', weight: '700', lines: '3' },
      { color: WHITE, size: '18px', weight: '600', lines: '3' },
    ],
  ] as const) {
    test(`dark mode ${dark}: view-all rows, stories and galleries alike, keep their own look`, async ({
      page,
      backend,
    }) => {
      // Runs before the app on each of the three navigations below. For a boolean, String gives
      // the same text as JSON encoding, so the store can read it as usual.
      await page.addInitScript(([key, flag]) => localStorage.setItem(key, String(flag)), [
        STORED.theme,
        dark,
      ] as const);
      await backend.script('get_posts_by_category', { body: stories(100, 3, 'Sport') });
      await page.goto('/viewallpage/9/mainPage');
      const storyHeadline = viewAll(page).locator('app-story-row .story-headline').first();
      await expect(storyHeadline).toBeVisible();
      expect(await look(storyHeadline)).toEqual(viewAllLook);

      await page.goto('/viewallpage/5/photo-gallery');
      const galleryHeadline = viewAll(page).locator('.gallery-heading').first();
      await expect(galleryHeadline).toBeVisible();
      // Gallery headings are held to the same values as story headlines, so the two kinds of row
      // cannot drift apart.
      expect(await look(galleryHeadline)).toEqual(viewAllLook);

      // Other lists keep theirs.
      await page.goto('/');
      const feedHeadline = page.locator('app-mainpage section.top-stories .story-headline').first();
      await expect(feedHeadline).toBeVisible();
      expect(await look(feedHeadline)).toEqual(feedLook);
    });
  }
});
