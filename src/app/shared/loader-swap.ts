import { DestroyRef } from '@angular/core';

/** Timers of one screen: all cleared when it is destroyed, and none started after that. */
export class ScreenTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;

  constructor(destroyRef: DestroyRef) {
    destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.pending.forEach((timer) => clearTimeout(timer));
      this.pending.clear();
    });
  }

  after(ms: number, action: () => void): void {
    if (this.destroyed) {
      return;
    }
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      action();
    }, ms);
    this.pending.add(timer);
  }
}

/**
 * The loader/content pair of a list screen ("loader" and "loader1" in its template, bound to
 * `loaderShown` and `contentShown`). It starts with the loader up and the content hidden; delayed
 * swaps die with the screen.
 */
export class LoaderSwap {
  loaderShown = true;
  contentShown = false;
  private readonly timers: ScreenTimers;

  constructor(destroyRef: DestroyRef) {
    this.timers = new ScreenTimers(destroyRef);
  }

  /** A request starts: loader up, content hidden. */
  showLoader(): void {
    this.loaderShown = true;
    this.contentShown = false;
  }

  /** An answer came: loader down, content up. */
  showContent(): void {
    this.loaderShown = false;
    this.contentShown = true;
  }

  hideLoader(): void {
    this.loaderShown = false;
  }

  revealContent(): void {
    this.contentShown = true;
  }

  /** Runs a swap later, unless the screen is gone by then. */
  later(ms: number, swap: (loader: LoaderSwap) => void): void {
    this.timers.after(ms, () => swap(this));
  }
}
