/*
 * Opens the side menu with a simulated swipe and follows whether it can open as the reader goes to
 * an article and comes back. The swipe is made of touch events fired inside the page, while the
 * menu's state is read from the ion-menu element itself. The steps build on each other, so their
 * order matters.
 */
import { Page } from '@playwright/test';

import { expect, goBackTo, test } from './fixtures';

/** A finger dragged from the left edge across the screen, the way a reader opens a side menu. */
async function swipeFromLeftEdge(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // Every event goes to the element found at the start, as with a real touch, even when the
    // finger has moved off it. The body serves if no element is there.
    const target = document.elementFromPoint(20, 400) ?? document.body;
    const fire = (type: string, x: number) => {
      const touch = new Touch({ identifier: 1, target, clientX: x, clientY: 400 });
      // A lifted finger is no longer among the active touches but still counts as changed.
      const active = type === 'touchend' ? [] : [touch];
      target.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          composed: true,
          touches: active,
          targetTouches: active,
          changedTouches: [touch],
        }),
      );
    };
    fire('touchstart', 20);
    for (const x of [40, 80, 130, 190, 260, 320]) {
      // The pauses give the gesture a duration and let the page work between moves.
      await new Promise((resolve) => setTimeout(resolve, 16));
      fire('touchmove', x);
    }
    fire('touchend', 320);
  });
}

const homeMenu = (page: Page) => page.locator('ion-menu[menu-id="home-menu"]');
const menuDisabled = (page: Page) =>
  homeMenu(page).evaluate((menu) => (menu as HTMLElement & { disabled: boolean }).disabled);
const menuOpen = (page: Page) =>
  homeMenu(page).evaluate((menu) =>
    (menu as HTMLElement & { isOpen(): Promise<boolean> }).isOpen(),
  );

test.describe('side menu', () => {
  test('opens by a swipe on the home screen only, and is closed after coming back', async ({
    page,
  }) => {
    await page.goto('/');
    const row = page.locator('app-mainpage section.top-stories .story-headline').first();
    await expect(row).toBeVisible();
    // The menu's swipe handling loads just after the first paint.
    await page.waitForLoadState('networkidle');
    await swipeFromLeftEdge(page);
    await expect.poll(() => menuOpen(page)).toBe(true);
    await page.locator('ion-menu ion-item', { hasText: 'होम' }).click();
    await expect.poll(() => menuOpen(page)).toBe(false);

    await row.click();
    await expect(page).toHaveURL(/\/storyviewpage\//);
    await expect(page.locator('app-storyviewpage h1.headline')).not.toBeEmpty();
    // Away from home the menu is switched off, so a swipe cannot open it.
    await expect.poll(() => menuDisabled(page)).toBe(true);
    await swipeFromLeftEdge(page);
    expect(await menuOpen(page)).toBe(false);

    await goBackTo(page, /\/home$/, 'app-storyviewpage');
    await expect(row).toBeVisible();
    // Read once, not polled: a poll would also accept a menu that was open on return and closed a
    // moment later.
    expect(await menuOpen(page)).toBe(false);
    await swipeFromLeftEdge(page);
    await expect.poll(() => menuOpen(page)).toBe(true);
  });
});
