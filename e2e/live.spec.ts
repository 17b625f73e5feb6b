/*
 * Plays the live stream in a browser, from the home screen's tab and from the live page's own
 * address, and checks that the video advances and where it lies. The playing tests wait for the
 * stored stream address, then take a snapshot of the video. The last test covers the opposite
 * case: no address, no video.
 */
import { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { storedText } from './stories';

/** Start-up has stored the sample stream's address. */
async function streamStored(page: Page): Promise<void> {
  // Polled, because the page can finish loading before start-up has written the address.
  await expect.poll(() => storedText(page, 'streamAddress')).toContain('/media/live/stream.m3u8');
}

async function openLiveTab(page: Page): Promise<void> {
  await page.locator('swiper-container.category-bar > swiper-slide', { hasText: 'LIVE' }).click();
}

/** The video's position once it has played for a while, and how it lies on the screen. */
async function playback(page: Page, selector: string) {
  const video = page.locator(selector);
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0.5);
  return video.evaluate((v: HTMLVideoElement) => {
    // The rectangle includes CSS transforms, so a turned video is measured as it appears. Heights
    // keep one decimal (725.33 becomes 725.3); top counts from the parent's edge.
    const box = v.getBoundingClientRect();
    const area = v.parentElement!.getBoundingClientRect();
    return {
      src: v.currentSrc,
      poster: v.getAttribute('poster'),
      type: v.querySelector('source')?.getAttribute('type'),
      autoplay: v.autoplay,
      controls: v.controls,
      box: {
        left: box.left,
        width: Math.round(box.width),
        height: Math.round(box.height * 10) / 10,
        top: Math.round(box.top - area.top),
      },
      area: Math.round(area.height * 10) / 10,
    };
  });
}

test.describe('live TV', () => {
  test('the tab plays the bundled stream, turned to span the screen', async ({ page }) => {
    await page.goto('/');
    await streamStored(page);
    await openLiveTab(page);
    const seen = await playback(page, 'app-livepagetab video#myVideo');
    expect(seen).toMatchObject({
      poster: 'assets/vid-play.gif',
      type: 'application/vnd.apple.mpegurl',
      autoplay: true,
      controls: true,
      box: { left: 0, width: 390, height: 725.3, top: 0 },
      area: 725.8,
    });
  });

  test('without HLS of its own the web view plays the stream through hls.js', async ({ page }) => {
    // Runs ahead of the page's scripts on every load, so it holds for the second goto too. Other
    // types still reach the browser's own method.
    await page.addInitScript(() => {
      const canPlay = HTMLMediaElement.prototype.canPlayType;
      HTMLMediaElement.prototype.canPlayType = function (type: string) {
        return type.includes('mpegurl') ? '' : canPlay.call(this, type);
      };
    });
    await page.goto('/livepage');
    await streamStored(page);
    // The page read the store before start-up wrote it; a new one reads it again.
    await page.goto('/livepage');
    const seen = await playback(page, 'app-livepage video#myVideo');
    // hls.js feeds the video through a media source, hence a blob: address instead of the
    // playlist's.
    expect(seen.src).toMatch(/^blob:/);
    expect(seen.box).toEqual({ left: 0, width: 390, height: 789, top: 0 });
  });

  test('a view opened before any address is stored stays blank', async ({ page, backend }) => {
    await backend.script('getStreamUrl', { body: [] });
    await page.goto('/livepage');
    // A count of zero videos means something only once the address has been asked for and the
    // network is quiet.
    await expect.poll(async () => (await backend.requests('getStreamUrl')).length).toBe(1);
    await page.waitForLoadState('networkidle');
    await expect(page.locator('app-livepage app-live-stream')).toBeAttached();
    await expect(page.locator('video')).toHaveCount(0);
  });
});
