import { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const viewer = (page: Page) => page.locator('ion-modal app-modal-content');
const browser = (page: Page) => page.locator('app-home app-web-story');

type Carousel = HTMLElement & { swiper?: { activeIndex: number; autoplay: { running: boolean } } };

const activeIndex = (page: Page) =>
  viewer(page)
    .locator('swiper-container')
    .evaluate((el: Carousel) => el.swiper?.activeIndex ?? -1);

test.describe('web stories', () => {
  test('the feed’s strip opens the viewer, whose autoplay goes on after a swipe', async ({
    page,
    backend,
  }) => {
    await page.goto('/');
    await page.locator('app-mainpage section.web-stories .strip-card').first().click();
    await expect(viewer(page).locator('swiper-slide')).toHaveCount(5);
    const [request] = await backend.requests('webstoryThrough_webId');
    expect(request.body).toEqual({ webId: '401' });
    await expect.poll(() => activeIndex(page)).toBeGreaterThanOrEqual(2);

    // The reader swipes back one slide; autoplay carries on from there.
    const before = await activeIndex(page);
    const box = (await viewer(page).locator('swiper-container').boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.9, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => activeIndex(page)).toBeLessThan(before);
    await expect.poll(() => activeIndex(page)).toBeGreaterThanOrEqual(before);
    expect(
      await viewer(page)
        .locator('swiper-container')
        .evaluate((el: Carousel) => el.swiper?.autoplay.running),
    ).toBe(true);

    await viewer(page).locator('ion-button.back').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('the browser shows filled sections, pairs in view-all, and " ALL" back without a request', async ({
    page,
    backend,
  }) => {
    await page.goto('/');
    await page.locator('app-mainpage section.web-stories .view-all').click();
    // Five categories, the last without stories: four headers.
    await expect(browser(page).locator('.section-head h3')).toHaveText([
      'मनोरंजन',
      'लाइफस्टाइल',
      'प्रवास',
      'खाद्यसंस्कृती',
    ]);
    const [categories] = await backend.requests('webStorycategories');
    expect(categories.method).toBe('POST');

    await browser(page).locator('.view-all').first().click();
    await expect(browser(page).locator('swiper-container')).toHaveCount(3);
    await expect(browser(page).locator('.section-head h3')).toHaveText('मनोरंजन');
    const perRow = await browser(page)
      .locator('swiper-container')
      .evaluateAll((rows) => rows.map((row) => row.querySelectorAll('swiper-slide').length));
    expect(perRow).toEqual([2, 2, 1]);
    const [byCategory] = await backend.requests('getwebstoriesCateoriesWiseData');
    expect(byCategory.body).toEqual({ categoryId: '1' });

    await browser(page).locator('.view-all', { hasText: 'ALL' }).click();
    await expect(browser(page).locator('.section-head h3')).toHaveCount(4);
    expect(await backend.requests('getWebStoriesWithCategories')).toHaveLength(1);

    await browser(page).locator('.story-card').first().click();
    await expect(viewer(page).locator('swiper-slide')).toHaveCount(5);
    await expect.poll(() => activeIndex(page)).toBeGreaterThanOrEqual(1);
  });
});
