import { DestroyRef, WritableSignal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { FcmService } from './fcm.service';

// How screens follow the app-wide busy broadcast; the subscription ends with the screen.

/** The screen's signal that a followed flag (busy, dark mode) is written to. */
export type FlagTarget = Pick<WritableSignal<boolean>, 'set'>;

/** Writes the busy flag to `flag`: its current value at once, then every change. */
export function followBusyFlag(fcm: FcmService, destroyRef: DestroyRef, flag: FlagTarget): void {
  fcm.loading$.pipe(takeUntilDestroyed(destroyRef)).subscribe((busy) => flag.set(busy));
}
