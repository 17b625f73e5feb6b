import { Injectable, signal } from '@angular/core';

/**
 * Counts the fills of the advertisement slots. A fill writes the slot objects in place, so a
 * slot on screen reads this count to learn that the same object now holds something new.
 */
@Injectable({ providedIn: 'root' })
export class AdvertSlotFills {
  private readonly fills = signal(0);
  readonly count = this.fills.asReadonly();

  filled(): void {
    this.fills.update((count) => count + 1);
  }
}
