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

/** One timer that a new start replaces; it dies with the screen. */
export class TimerSlot {
  private timer?: ReturnType<typeof setTimeout>;
  private destroyed = false;

  constructor(destroyRef: DestroyRef) {
    destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.cancel();
    });
  }

  start(ms: number, action: () => void): void {
    this.cancel();
    if (this.destroyed) {
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, ms);
  }

  cancel(): void {
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
  }
}
