import { DestroyRef, WritableSignal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { FcmService } from './fcm.service';
import { STORE_KEYS } from '../shared/store-keys';
import { StoreService } from '../shared/store.service';

// How screens follow the app-wide dark-mode and busy broadcasts; every subscription ends with
// the screen, and a screen destroyed before it got there follows nothing.

/** The screen's signal that a followed flag is written to. */
export type FlagTarget = Pick<WritableSignal<boolean>, 'set'>;

/** The stored dark-mode flag; never stored yet counts as off. Rejects when the store fails. */
export async function readStoredDarkMode(store: StoreService): Promise<boolean> {
  await store.create();
  return (await store.get<boolean>(STORE_KEYS.theme)) === true;
}

/** Writes every later dark-mode broadcast to `flag`. */
export function followThemeEvent(fcm: FcmService, destroyRef: DestroyRef, flag: FlagTarget): void {
  if (!destroyRef.destroyed) {
    fcm.themeEvent.pipe(takeUntilDestroyed(destroyRef)).subscribe((isDark) => flag.set(isDark));
  }
}

/**
 * A screen's usual start: the stored flag (the current one stays when the store fails), then
 * every later broadcast.
 */
export async function followDarkMode(
  store: StoreService,
  fcm: FcmService,
  destroyRef: DestroyRef,
  flag: FlagTarget,
): Promise<void> {
  try {
    const stored = await readStoredDarkMode(store);
    if (!destroyRef.destroyed) {
      flag.set(stored);
    }
  } catch {
    // Unreadable store: keep what the screen shows.
  }
  followThemeEvent(fcm, destroyRef, flag);
}

/** Writes the busy flag to `flag`: its current value at once, then every change. */
export function followBusyFlag(fcm: FcmService, destroyRef: DestroyRef, flag: FlagTarget): void {
  fcm.loading$.pipe(takeUntilDestroyed(destroyRef)).subscribe((busy) => flag.set(busy));
}
