import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { AdvtSlot } from '../records';
import { AdvertSlotFills } from './advert-slot-fills';

/** An advertisement slot at the top of a screen; its link opens outside the app. */
@Component({
  selector: 'app-top-advert',
  templateUrl: './top-advert.component.html',
  styleUrls: ['./top-advert.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TopAdvertComponent {
  readonly slot = input.required<AdvtSlot>();

  private readonly fills = inject(AdvertSlotFills).count;

  /** The slot as it is now: taken again after every fill, which keeps the slot object. */
  protected readonly shown = computed((): AdvtSlot => {
    this.fills();
    const { img, url } = this.slot();
    return { img, url };
  });
}
