/*
 * Keeps at most one timeout pending: start cancels the previous one before it schedules, and
 * destruction cancels it and turns later starts into no-ops.
 */
import { DestroyRef } from '@angular/core';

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
      // Forgotten before the action runs, so an action that calls start again keeps its new timer.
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
