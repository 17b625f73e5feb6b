/*
 * Checks that the bookmark page clears the saved list only after a confirmed dialog. The page and
 * the real BookmarkService run against a store faked with a Map and an alert that closes at once
 * with a chosen role. Each test goes through setUp, which waits until the one stored story is
 * drawn, so later changes can be told from the first load.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { BookmarkService } from '../shared/bookmark.service';
import { DeviceService } from '../shared/native/device.service';
import { PushService } from '../shared/native/push.service';
import { StoreService } from '../shared/store.service';
import { BookmarkPage } from './bookmark.page';

const entry = { storyid: 1, storyheading: 'Saved' };

/**
 * Builds the page with one saved story; `role` is the answer the dialog gives, and `removeFails`
 * makes the store's remove throw.
 */
async function setUp(role: string, removeFails = false) {
  // The list is held as JSON text under "storylist", the form the page's first read is given here.
  const values = new Map<string, unknown>([['storylist', JSON.stringify([entry])]]);
  const fakeStore = {
    create: vi.fn(async () => undefined),
    get: vi.fn(async (key: string) => values.get(key) ?? null),
    set: vi.fn(async (key: string, value: unknown) => {
      values.set(key, value);
    }),
    remove: vi.fn(async (key: string) => {
      if (removeFails) {
        // Thrown before the delete, so the stored list survives, as it would with a locked store.
        throw new Error('locked');
      }
      values.delete(key);
    }),
  };
  // Dismissal resolves at once with the role, so no button has to be pressed.
  const alert = { present: vi.fn(async () => undefined), onDidDismiss: async () => ({ role }) };
  const alerts = { create: vi.fn(async () => alert) };
  TestBed.configureTestingModule({
    declarations: [BookmarkPage],
    providers: [
      { provide: StoreService, useValue: fakeStore },
      { provide: AlertController, useValue: alerts },
      { provide: NavController, useValue: { back: vi.fn() } },
      { provide: DeviceService, useValue: {} },
      { provide: PushService, useValue: {} },
    ],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
  });
  const fixture = TestBed.createComponent(BookmarkPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const rows = () => element.querySelectorAll('app-story-row').length;
  // The stored list comes from the store after the first drawing.
  await vi.waitFor(() => expect(rows()).toBe(1));
  return { page: fixture.componentInstance, fixture, rows, fakeStore, alerts, values };
}

describe('BookmarkPage clear action', () => {
  it('asks in the iOS look; YES removes "storylist" only and shows no rows', async () => {
    const { page, fixture, rows, fakeStore, alerts } = await setUp('confirm');
    expect(page.catdata()).toEqual([entry]);
    await page.clearbookmark();
    expect(alerts.create).toHaveBeenCalledWith(
      expect.objectContaining({
        mode: 'ios',
        header: 'Confirm!',
        message: 'Are you sure to clear bookmark??',
        buttons: [
          { text: 'CANCEL', role: 'cancel' },
          { text: 'YES', role: 'confirm' },
        ],
      }),
    );
    // Comparing the whole call list proves there was exactly one removal, with this key and no
    // other.
    expect(fakeStore.remove.mock.calls).toEqual([['storylist']]);
    expect(page.catdata()).toEqual([]);
    await fixture.whenStable();
    expect(rows()).toBe(0);
  });

  // The CANCEL button closes with "cancel", a tap beside the dialog with "backdrop"; neither is
  // "confirm".
  it.each(['cancel', 'backdrop'])('closing with %s changes nothing', async (role) => {
    const { page, fakeStore } = await setUp(role);
    await page.clearbookmark();
    expect(fakeStore.remove).not.toHaveBeenCalled();
    expect(page.catdata()).toEqual([entry]);
  });

  it('YES while a row tap is still writing clears after that write, not before it', async () => {
    const { page, fakeStore, values } = await setUp('confirm');
    let finishWrite!: () => void;
    // Holds this one write open until finishWrite runs, so the clear can be started while the
    // write is pending.
    fakeStore.set.mockImplementationOnce(async (key: string, value: unknown) => {
      await new Promise<void>((resolve) => (finishWrite = resolve));
      values.set(key, value);
    });
    const tap = TestBed.inject(BookmarkService).bookmark(
      { storyid: 2, storyheading: 'New' },
      { name: 'bookmark-outline' },
    );
    // finishWrite is assigned only once the write has begun, so the test must wait for that call.
    await vi.waitFor(() => expect(fakeStore.set).toHaveBeenCalled());
    const clearing = page.clearbookmark();
    // Room for a clear that does not wait to reach the store first.
    await new Promise((resolve) => setTimeout(resolve));
    finishWrite();
    await Promise.all([tap, clearing]);
    // Had the removal run first, the late write would have put "storylist" back.
    expect(values.has('storylist')).toBe(false);
    expect(page.catdata()).toEqual([]);
  });

  it('a failed removal keeps the rows as they were', async () => {
    const { page } = await setUp('confirm', true);
    await page.clearbookmark();
    // The rejected removal must neither escape from clearbookmark nor empty the rows.
    expect(page.catdata()).toEqual([entry]);
  });
});
