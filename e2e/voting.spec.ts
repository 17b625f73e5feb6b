import { Page } from '@playwright/test';

import { expect, holdCalls, test } from './fixtures';

/** A status without a body lets the sample back end's event through. */
const SAMPLE_EVENT = { status: 200 };

/** Accepts every alert of the page; the list holds their texts in order. */
function acceptAlerts(page: Page): string[] {
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  return alerts;
}

test.describe('event voting', () => {
  test('a device that has not voted sees the modal, is reminded to choose, votes and is thanked', async ({
    page,
    backend,
  }) => {
    await backend.script('getmasterEvent', SAMPLE_EVENT);
    const alerts = acceptAlerts(page);
    await page.goto('/');
    const modal = page.locator('ion-modal app-voting');
    await expect(modal.locator('.participant .name')).toHaveCount(4);
    await expect(modal.locator('.logo')).toHaveAttribute(
      'src',
      /\/Admin\/Storyimage\/event-logo\.png$/,
    );

    await modal.locator('ion-button.submit').click();
    await expect.poll(() => alerts).toEqual(['Please select Favorites Ancor then submit']);
    expect(await backend.requests('insertVotes')).toHaveLength(0);

    await modal.locator('.portrait').nth(1).click();
    await expect(modal.locator('.portrait.chosen')).toHaveCount(1);
    await expect(modal.locator('.portrait').nth(1)).toHaveCSS('border-color', 'rgb(0, 0, 255)');
    await expect(modal.locator('.portrait').nth(0)).toHaveCSS('border-color', 'rgb(255, 255, 255)');

    await modal.locator('ion-button.submit').click();
    await expect
      .poll(() => alerts)
      .toEqual(['Please select Favorites Ancor then submit', 'Thanks You']);
    await expect(page.locator('ion-modal')).toHaveCount(0);

    const [vote] = await backend.requests('insertVotes');
    expect(vote.body).toMatchObject({
      perticepient: {
        participant_id: '2',
        participantName: 'विक्रम भोसले',
        imgsrc: expect.stringMatching(/\/Admin\/Storyimage\/participant-2\.jpg$/),
      },
      Device: { deviceid: expect.any(String) },
    });
    // The container asked once, the modal once.
    expect(await backend.requests('getVotes')).toHaveLength(2);
  });

  test('while the participants are slow to come, the text and "Submit Here" show and remind', async ({
    page,
    backend,
  }) => {
    await backend.script('getmasterEvent', SAMPLE_EVENT);
    // The participants come only once the reminder has been seen.
    const releaseParticipants = await holdCalls(page, 'Getmaster_participantdata');
    const alerts = acceptAlerts(page);
    await page.goto('/');
    const modal = page.locator('ion-modal app-voting');
    await expect(modal.locator('.event-text')).toBeVisible();
    await expect(modal.locator('.event-text')).not.toHaveText('');
    await expect(modal.locator('.participant')).toHaveCount(0);
    const textTop = async () => (await modal.locator('.event-text').boundingBox())?.y;
    // Once the modal has come to rest (the pointer waits for a still target).
    await modal.locator('.event-text').hover();
    const before = await textTop();
    await modal.locator('ion-button.submit').click();
    await expect.poll(() => alerts).toEqual(['Please select Favorites Ancor then submit']);
    releaseParticipants();
    await expect(modal.locator('.participant')).toHaveCount(4);
    await expect(modal.locator('.participant img').last()).toBeVisible();
    // The four came into the room kept for them: the text did not move.
    expect(await textTop()).toBe(before);
  });

  for (const [form, votes] of [
    ['a count', 1],
    ['a list', [{ participant_id: '1' }]],
  ] as const) {
    test(`a device that has voted (the answer being ${form}) sees no modal`, async ({
      page,
      backend,
    }) => {
      await backend.script('getmasterEvent', SAMPLE_EVENT);
      await backend.script('getVotes', { body: votes });
      await page.goto('/');
      await expect.poll(async () => (await backend.requests('getVotes')).length).toBe(1);
      await page.waitForLoadState('networkidle');
      await expect(page.locator('app-voting')).toHaveCount(0);
      expect(await backend.requests('Getmaster_participantdata')).toHaveLength(0);
    });
  }
});
