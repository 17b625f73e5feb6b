import { DOCUMENT, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { FlagTarget } from './broadcasts';
import { FcmService } from './fcm.service';
import { STORE_KEYS } from '../shared/store-keys';
import { StoreService } from '../shared/store.service';

// Dark mode in one place: the stored flag and its broadcast, read by every screen, and the
// home container's toggle that writes them.

/** Ionic's dark palette is keyed on this class of the html element. */
const PALETTE_CLASS = 'ion-palette-dark';

/** The stored dark-mode flag; never stored yet counts as off. Rejects when the store fails. */
async function readStoredDarkMode(store: StoreService): Promise<boolean> {
  await store.create();
  return (await store.get<boolean>(STORE_KEYS.theme)) === true;
}

/** Writes every later dark-mode broadcast to `flag`; a screen already gone follows nothing. */
function followThemeEvent(fcm: FcmService, destroyRef: DestroyRef, flag: FlagTarget): void {
  if (!destroyRef.destroyed) {
    fcm.themeEvent.pipe(takeUntilDestroyed(destroyRef)).subscribe((isDark) => flag.set(isDark));
  }
}

/**
 * A screen's dark mode, taken in its injection context (a field). The function it gives starts
 * the screen's usual course: the stored flag (the current one stays when the store fails), then
 * every later broadcast until the screen is destroyed.
 */
export function injectDarkMode(flag: FlagTarget): () => Promise<void> {
  const store = inject(StoreService);
  const fcm = inject(FcmService);
  const destroyRef = inject(DestroyRef);
  return async () => {
    try {
      const stored = await readStoredDarkMode(store);
      if (!destroyRef.destroyed) {
        flag.set(stored);
      }
    } catch {
      // Unreadable store: keep what the screen shows.
    }
    followThemeEvent(fcm, destroyRef, flag);
  };
}

/** The home container's side of dark mode, taken in its injection context. */
export function injectDarkModeSwitch() {
  const store = inject(StoreService);
  const fcm = inject(FcmService);
  const destroyRef = inject(DestroyRef);
  const root = inject(DOCUMENT).documentElement.classList;
  return {
    /** The stored flag; rejects when the store fails. */
    readStored: () => readStoredDarkMode(store),
    /** Every later broadcast, until the container is destroyed. */
    follow: (flag: FlagTarget) => followThemeEvent(fcm, destroyRef, flag),
    /**
     * Only the palette, so colours match the toggle after a restart; the "dark" class is the
     * toggle's alone.
     */
    showPalette: (isDark: boolean) => root.toggle(PALETTE_CLASS, isDark),
    /** The toggle: both classes, the broadcast to every screen, then the stored flag. */
    async save(isDark: boolean): Promise<void> {
      try {
        await store.create();
      } catch {
        return;
      }
      root.toggle('dark', isDark);
      root.toggle(PALETTE_CLASS, isDark);
      fcm.themeChange(isDark);
      await store.set(STORE_KEYS.theme, isDark).catch(() => undefined);
    },
  };
}
