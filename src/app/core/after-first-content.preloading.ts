import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, firstValueFrom, from } from 'rxjs';

import { firstContentShown } from '../shared/first-content';

/** The longest a screen's code holds up the next one, so nested loads cannot wait on each other. */
const LONGEST_TURN_MS = 1000;

/** The browser's next idle period; a plain task where the web view has no idle callbacks. */
export function nextIdlePeriod(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: 1000 });
    } else {
      setTimeout(resolve);
    }
  });
}

/**
 * Preloads every lazily loaded screen once the first content is on screen, one screen per idle
 * period: loading them all at once would parse every chunk back to back in long tasks while the
 * reader starts to scroll.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterFirstContent implements PreloadingStrategy {
  private turn: Promise<unknown> = firstContentShown();

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const started = this.turn.then(nextIdlePeriod);
    // The router's load ends without a value when a screen has nothing further to preload.
    const loaded = started.then(() => firstValueFrom(load(), { defaultValue: undefined }));
    const turnOver = started.then(
      () => new Promise((resolve) => setTimeout(resolve, LONGEST_TURN_MS)),
    );
    // A screen whose code fails to load leaves the queue going; the router reports the failure.
    this.turn = Promise.race([loaded, turnOver]).catch(() => undefined);
    return from(loaded);
  }
}
