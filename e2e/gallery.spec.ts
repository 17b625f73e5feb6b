/*
 * Walks a reader through the photo galleries against the sample back end's own data: from the
 * category bar to the list, into the viewer, through the zoom and back. The first test follows the
 * whole way in one go, so each step depends on the screen the step before it left behind. At the
 * end the request log shows whether the list survived the trip or was loaded again. The second
 * test enters the viewer from the home feed instead, where the title comes out differently.
 */
import { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const list = (page: Page) => page.locator('app-home app-photo-galery');
const viewer = (page: Page) => page.locator('app-galery-viewpage');

test.describe('galleries', () => {
  test('list → viewer → zoom → close → logo back to the list as it was', async ({
    page,
    backend,
  }) => {
    await page.goto('/');
    await page
      .locator('swiper-container.category-bar > swiper-slide', { hasText: 'फोटो गॅलरी' })
      .click();
    await expect(list(page).locator('.section-head h3')).toHaveCount(6);
    const secondSection = list(page).locator('.section-head').nth(1);
    await expect(secondSection.locator('h3')).toHaveText('मनोरंजन');
    await expect(list(page).locator('.gallery-date').first()).toHaveText('31 Dec, 2026');

    // The share icon opens the sheet and leaves the list where it is.
    await list(page).locator('.share-icon').first().click();
    await expect(page.locator('ion-modal app-sharemodal')).toBeVisible();
    await page.locator('ion-modal app-sharemodal ion-button', { hasText: 'Close' }).click();
    // The sheet must be gone, not just closing, before the next tap, since a modal still on the
    // screen would catch it.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);

    // The second section's first gallery: picture 7010, titled by its section.
    await list(page).locator('.gallery-heading').nth(4).click();
    // The section's name travels in the address as the viewer's title, percent-encoded, so the
    // pattern is built from the encoded text.
    await expect(page).toHaveURL(
      new RegExp(`/galery-viewpage/7010/${encodeURIComponent('मनोरंजन')}$`),
    );
    await expect(viewer(page).locator('ion-title')).toHaveText('मनोरंजन');
    await expect(viewer(page).locator('.photo')).toHaveCount(5);
    const [firstId] = await backend.requests('getFullStoryPhotoGalleryAPI');
    const [gallery] = await backend.requests('getFullStoryAPI');
    // The viewer needs two calls: the first sends the picture's id from the address, 7010, and the
    // second asks for gallery 302. Both ids are sent as strings, and toEqual would reject numbers.
    expect(firstId.body).toEqual({ imgId: '7010' });
    expect(gallery.body).toEqual({ galleryID: '302' });
    expect(
      Date.parse(String(gallery.time)) - Date.parse(String(firstId.time)),
    ).toBeGreaterThanOrEqual(1900);

    // The picture's address is read before the tap, because opening the zoom takes the .photo
    // elements off the page.
    const third = await viewer(page).locator('.photo').nth(2).getAttribute('src');
    await viewer(page).locator('.photo').nth(2).click();
    await expect(viewer(page).locator('.zoom-overlay .zoom-picture')).toHaveAttribute(
      'src',
      third!,
    );
    // While the zoom is open the pictures are removed but their five captions stay; closing it
    // must bring all five pictures back.
    await expect(viewer(page).locator('.photo')).toHaveCount(0);
    await expect(viewer(page).locator('.caption')).toHaveCount(5);
    // Swiper puts its instance on the element as a property, possibly after the element is drawn.
    // Until then the optional chain gives undefined and the poll tries again.
    await expect
      .poll(() =>
        viewer(page)
          .locator('.zoom-slides')
          .evaluate(
            (el) =>
              (el as HTMLElement & { swiper?: { zoom?: { enabled: boolean } } }).swiper?.zoom
                ?.enabled,
          ),
      )
      .toBe(true);
    await viewer(page).locator('.zoom-close').click();
    await expect(viewer(page).locator('.zoom-overlay')).toHaveCount(0);
    await expect(viewer(page).locator('.photo')).toHaveCount(5);

    await viewer(page).locator('.logo').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(list(page).locator('.section-head h3')).toHaveCount(6);
    // One request for the whole test means that coming back showed the list already loaded, with
    // its six sections, rather than fetching it anew.
    expect(await backend.requests('getCategoriesWithImages')).toHaveLength(1);
  });

  test('the feed’s gallery strip opens the viewer titled "फोटो गॅलरी"', async ({ page }) => {
    await page.goto('/');
    await page.locator('app-mainpage section.galleries .strip-card').first().click();
    await expect(viewer(page).locator('ion-title')).toHaveText('फोटो गॅलरी');
    // The strip's title is the same whichever card is tapped, so the heading is what shows that a
    // gallery's own text arrived.
    await expect(viewer(page).locator('.heading')).not.toBeEmpty();
    await viewer(page).locator('ion-button.back').click();
    await expect(page).toHaveURL(/\/home$/);
  });
});
