/*
 * Drives the article page in a browser against a scripted back end. Each test first queues answers
 * under endpoint names, then navigates, and afterwards checks both the rendered page and the
 * requests that reached the back end. The order matters, because an answer queued after the
 * navigation could miss its request. Lookups inside an article start from the last page element in
 * the DOM, while counts of all such elements show whether going back really removed the upper
 * page.
 */
import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { story } from './stories';
import { escapeMarkup as escape } from './xss-payloads';

/** A body as the back end sends it: escaped, with a script, a handler and a script link to drop. */
const HOSTILE_BODY = escape(
  '<p style="color: black;">First paragraph</p>' +
    '<script>window.__scripted = true</script>' +
    '<img src="assets/missing.png" onerror="window.__handled = true">' +
    '<a class="bad" href="javascript:window.__linked = true">bad link</a>' +
    '<iframe src="https://www.youtube.com/embed/x1" allowfullscreen></iframe>' +
    '<blockquote class="twitter-tweet"><p>Embedded post</p></blockquote>',
);

/**
 * Builds a details answer on top of a plain story, so the fields named here win over same-named
 * ones from the spread. The body text is passed through untouched, which means callers must escape
 * any markup themselves.
 */
const article = (storyid: number, heading: string, category_id: string, fullstory: string) => ({
  ...story(storyid, heading),
  category_id,
  category_name: 'महाराष्ट्र',
  storysynopsis: `Synopsis of ${heading}`,
  Author: 'तारवेलो न्यूज',
  Storydate: '2027-01-01 10:30:00',
  fullstory,
});

/** The article page on top; Ionic keeps the pages below it in the DOM, hidden. */
const shownArticle = (page: Page) => page.locator('app-storyviewpage').last();
/**
 * A locator is resolved again at each use, so after a navigation the same call finds the related
 * rows of the article now on top.
 */
const related = (page: Page) => shownArticle(page).locator('app-story-row .story-headline');

// The tests cover a hostile body, one article stacked on another, and an answer without a body.
test.describe('article page', () => {
  test('opens from a feed row with its sanitised body and related stories; back returns', async ({
    page,
    backend,
  }) => {
    // All three answers are in place before the first navigation; the feed row scripted here is
    // the one clicked to reach the article.
    await backend.script('get_recent_posts', { body: [story(101, 'Rain in Pune')] });
    await backend.script('get_post_details', {
      body: article(101, 'Rain in Pune', '7', HOSTILE_BODY),
    });
    // The list holds the open article itself (101) and four others. The page must leave out 101
    // and stop after three, so 102, 103 and 104 appear, and 105 is there to prove the limit.
    await backend.script('get_posts_by_category', {
      body: [
        story(102, 'Related one'),
        story(101, 'Rain in Pune'),
        story(103, 'Related two'),
        story(104, 'Related three'),
        story(105, 'Related four'),
      ],
    });
    await page.goto('/');
    await page.locator('app-mainpage section.top-stories .story-headline').first().click();

    await expect(page).toHaveURL(/\/storyviewpage\/101$/);
    const shown = shownArticle(page);
    await expect(shown.locator('ion-title')).toHaveText('महाराष्ट्र');
    await expect(shown.locator('h1.headline')).toHaveText('Rain in Pune');
    const body = shown.locator('#story-data');
    await expect(body).toContainText('First paragraph');
    // The video frame and the quoted post must survive, so a sanitiser that simply dropped
    // everything would fail here too.
    await expect(body.locator('iframe')).toHaveAttribute('src', 'https://www.youtube.com/embed/x1');
    await expect(body.locator('blockquote')).toContainText('Embedded post');
    await expect(body.locator('script')).toHaveCount(0);
    await expect(body.locator('img')).not.toHaveAttribute('onerror');
    await expect(body.locator('a.bad')).not.toHaveAttribute('href');
    // Light mode: the body's black text was turned white.
    await expect(body.locator('p').first()).toHaveAttribute('style', 'color: white;');
    // Clicking what is left of the link matters: had its script address survived, this click would
    // run it and set the third flag.
    await body.locator('a.bad').click();
    const ran = await page.evaluate(() => {
      const w = window as { __scripted?: boolean; __handled?: boolean; __linked?: boolean };
      return [w.__scripted, w.__handled, w.__linked];
    });
    // A flag that was never set reads as undefined. The positions follow the payload, so a true in
    // the first, second or third place points to the script, the image handler or the link.
    expect(ran).toEqual([undefined, undefined, undefined]);

    await expect(related(page)).toHaveText(['Related one', 'Related two', 'Related three']);
    const [details] = await backend.requests('get_post_details');
    expect(details.query).toEqual({ api_key: expect.any(String), storyid: '101' });
    const [list] = await backend.requests('get_posts_by_category');
    // The category id 7 appears only in the details answer, not in the address, so the related
    // request depends on that answer having arrived.
    expect(list.query).toEqual({ api_key: expect.any(String), catid: '7' });

    // The glyph name is the visible state of the bookmark: the outline means not saved, and one
    // click must switch it to the filled form.
    const icon = shown.locator('ion-icon.story-bookmark');
    await expect(icon).toHaveAttribute('name', 'bookmark-outline');
    await icon.click();
    await expect(icon).toHaveAttribute('name', 'bookmark');

    await shown.locator('ion-button.back').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-mainpage section.top-stories .story-headline')).toBeVisible();
    // Going back must remove the article from the DOM, not merely hide it.
    await expect(page.locator('app-storyviewpage')).toHaveCount(0);
  });

  test('a related story opens over the article, and back shows the first again', async ({
    page,
    backend,
  }) => {
    // Answers to one endpoint are used in the order of its requests: article 101 takes the first
    // and article 102 the second.
    await backend.script(
      'get_post_details',
      { body: article(101, 'First article', '7', escape('<p>First body</p>')) },
      { body: article(102, 'Second article', '7', escape('<p>Second body</p>')) },
    );
    // Each list contains the article it is requested for. That entry is dropped, which leaves only
    // 102 under the first article and only 201 under the second.
    await backend.script(
      'get_posts_by_category',
      { body: [story(101, 'First article'), story(102, 'Second article')] },
      { body: [story(102, 'Second article'), story(201, 'Other one')] },
    );
    await page.goto('/storyviewpage/101');
    await expect(shownArticle(page).locator('#story-data')).toHaveText('First body');
    await expect(related(page)).toHaveText(['Second article']);

    await related(page).click();
    await expect(page).toHaveURL(/\/storyviewpage\/102$/);
    await expect(shownArticle(page).locator('#story-data')).toHaveText('Second body');
    await expect(related(page)).toHaveText(['Other one']);
    // Both articles are in the DOM at this point, the first one hidden, which is why the lookups
    // take the last element.
    await expect(page.locator('app-storyviewpage')).toHaveCount(2);
    await expect(page.locator('app-storyviewpage').first()).toHaveClass(/ion-page-hidden/);

    await shownArticle(page).locator('ion-button.back').click();
    await expect(page).toHaveURL(/\/storyviewpage\/101$/);
    await expect(page.locator('app-storyviewpage')).toHaveCount(1);
    await expect(shownArticle(page).locator('h1.headline')).toHaveText('First article');
    await expect(related(page)).toHaveText(['Second article']);
    // Two requests for two opened articles: going back shows the kept page and does not load 101 a
    // second time.
    expect(await backend.requests('get_post_details')).toHaveLength(2);
  });

  test('keeps the loader and an empty title when the article has no body', async ({
    page,
    backend,
  }) => {
    // An undefined field is left out of the JSON answer.
    await backend.script('get_post_details', {
      body: { ...article(101, 'No body', '7', ''), fullstory: undefined },
    });
    await page.goto('/storyviewpage/101');
    // Waits for the request and then for a quiet network, so the empty title below is the result
    // of the answer and not of a page still waiting for it.
    await expect.poll(async () => (await backend.requests('get_post_details')).length).toBe(1);
    await page.waitForLoadState('networkidle');
    await expect(shownArticle(page).locator('.loader img')).toBeVisible();
    await expect(shownArticle(page).locator('ion-title')).toHaveText('');
    await expect(shownArticle(page).locator('h1.headline')).toHaveCount(0);
    // Without a body the page stops before asking for related stories.
    expect(await backend.requests('get_posts_by_category')).toHaveLength(0);
  });
});
