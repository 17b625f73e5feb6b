import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { FcmService } from '../fcm.service';
import { STORE_KEYS } from './store-keys';
import { StoreService } from './store.service';

/** The stored dark-mode flag; never stored yet counts as off. Rejects when the store fails. */
export async function readStoredDarkMode(store: StoreService): Promise<boolean> {
  await store.create();
  return (await store.get<boolean>(STORE_KEYS.theme)) === true;
}

/**
 * Hands every later dark-mode broadcast to `apply` until the screen is destroyed; a screen
 * destroyed before it got here follows nothing.
 */
export function followThemeEvent(
  fcm: FcmService,
  destroyRef: DestroyRef,
  apply: (isDark: boolean) => void,
): void {
  if (!destroyRef.destroyed) {
    fcm.themeEvent.pipe(takeUntilDestroyed(destroyRef)).subscribe(apply);
  }
}
