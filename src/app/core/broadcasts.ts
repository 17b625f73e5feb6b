import { ChangeDetectorRef, DestroyRef, WritableSignal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { FcmService } from './fcm.service';
import { STORE_KEYS } from '../shared/store-keys';
import { StoreService } from '../shared/store.service';

// How screens follow the app-wide dark-mode and busy broadcasts; every subscription ends with
// the screen, and a screen destroyed before it got there follows nothing.

/**
 * Where a followed flag goes: a callback, or a signal of the screen, which is then set. A signal
 * is also a function of no arguments, so without this it would be "called" and stay unchanged.
 */
export type FlagTarget = ((flag: boolean) => void) | Pick<WritableSignal<boolean>, 'set'>;

function handTo(target: FlagTarget): (flag: boolean) => void {
  return 'set' in target ? (flag) => target.set(flag) : target;
}

/** The stored dark-mode flag; never stored yet counts as off. Rejects when the store fails. */
export async function readStoredDarkMode(store: StoreService): Promise<boolean> {
  await store.create();
  return (await store.get<boolean>(STORE_KEYS.theme)) === true;
}

/** Hands every later dark-mode broadcast to `apply`. */
export function followThemeEvent(fcm: FcmService, destroyRef: DestroyRef, apply: FlagTarget): void {
  if (!destroyRef.destroyed) {
    fcm.themeEvent.pipe(takeUntilDestroyed(destroyRef)).subscribe(handTo(apply));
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
  apply: FlagTarget,
): Promise<void> {
  try {
    const stored = await readStoredDarkMode(store);
    if (!destroyRef.destroyed) {
      handTo(apply)(stored);
    }
  } catch {
    // Unreadable store: keep what the screen shows.
  }
  followThemeEvent(fcm, destroyRef, apply);
}

/** Hands the busy flag to `apply` (its current value at once) and redraws the screen at once. */
export function followBusyFlag(
  fcm: FcmService,
  destroyRef: DestroyRef,
  cdr: ChangeDetectorRef,
  apply: FlagTarget,
): void {
  const hand = handTo(apply);
  fcm.loading$.pipe(takeUntilDestroyed(destroyRef)).subscribe((busy) => {
    hand(busy);
    cdr.detectChanges();
  });
}
