import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, firstValueFrom, from } from 'rxjs';

import { firstContentShown } from '../shared/first-content';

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
    const loaded = this.turn.then(nextIdlePeriod).then(() => firstValueFrom(load()));
    // A screen whose code fails to load leaves the queue going; the router reports the failure.
    this.turn = loaded.catch(() => undefined);
    return from(loaded);
  }
}
