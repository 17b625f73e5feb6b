/*
 * Opens an article and goes back ten times over from the same row, to catch a tap that does
 * nothing after a return. One test starts from the feed, the other from a related row inside an
 * article. Every trip is confirmed by the page shown and by the running count of detail requests.
 */
import { expect, goBackTo, test } from './fixtures';

// A busy phone: the way back and the next tap overlap with the router's and the page
// transition's work, which is where a tap that opens nothing would hide.
test.use({ cpuSlowdown: 4 });

const ROUND_TRIPS = 10;

test.describe('open → history back → open again, on the same row', () => {
  test('a feed row opens its article on every round trip', async ({ page, backend }) => {
    test.slow();
    await page.goto('/');
    const row = page.locator('app-mainpage section.top-stories .story-headline').first();
    for (let trip = 1; trip <= ROUND_TRIPS; trip++) {
      await row.click();
      await expect(page, `round trip ${trip}`).toHaveURL(/\/storyviewpage\/\d+$/);
      await expect(page.locator('app-storyviewpage h1.headline')).not.toBeEmpty();
      // The trip number is also the expected total: on trip 3 the third request must have been
      // made, so an article shown without asking again fails.
      await expect.poll(async () => (await backend.requests('get_post_details')).length).toBe(trip);
      await goBackTo(page, /\/home$/, 'app-storyviewpage');
    }
  });

  test("an article's related row opens its article on every round trip", async ({
    page,
    backend,
  }) => {
    test.slow();
    await page.goto('/');
    await page.locator('app-mainpage section.top-stories .story-headline').first().click();
    await expect(page).toHaveURL(/\/storyviewpage\/\d+$/);
    const first = page.url();
    const article = page.locator('app-storyviewpage');
    const related = article.first().locator('app-story-row .story-headline').first();
    for (let trip = 1; trip <= ROUND_TRIPS; trip++) {
      await related.click();
      // The first article stays beneath the one just opened, so the new headline is looked for in
      // the last.
      await expect(article, `round trip ${trip}`).toHaveCount(2);
      await expect(page).not.toHaveURL(first);
      await expect(article.last().locator('h1.headline')).not.toBeEmpty();
      // Opening the first article already cost one request, so trip 3 expects four.
      await expect
        .poll(async () => (await backend.requests('get_post_details')).length)
        .toBe(trip + 1);
      await goBackTo(page, new RegExp(`${new URL(first).pathname}$`), 'app-storyviewpage');
    }
  });
});
