import { DestroyRef, signal } from '@angular/core';

import { ScreenTimers } from './screen-timers';

/**
 * The loader/content pair of a list screen ("loader" and "loader1" in its template, bound to
 * `loaderShown` and `contentShown`). It starts with the loader up and the content hidden; delayed
 * swaps die with the screen. Both flags are signals, so a swap from an answer or a timer redraws
 * the screen.
 */
export class LoaderSwap {
  private readonly loader = signal(true);
  private readonly content = signal(false);
  private readonly timers: ScreenTimers;

  constructor(destroyRef: DestroyRef) {
    this.timers = new ScreenTimers(destroyRef);
  }

  get loaderShown(): boolean {
    return this.loader();
  }

  get contentShown(): boolean {
    return this.content();
  }

  /** A request starts: loader up, content hidden. */
  showLoader(): void {
    this.loader.set(true);
    this.content.set(false);
  }

  /** An answer came: loader down, content up. */
  showContent(): void {
    this.loader.set(false);
    this.content.set(true);
  }

  hideLoader(): void {
    this.loader.set(false);
  }

  revealContent(): void {
    this.content.set(true);
  }

  /** Runs a swap later, unless the screen is gone by then. */
  later(ms: number, swap: (loader: LoaderSwap) => void): void {
    this.timers.after(ms, () => swap(this));
  }
}
