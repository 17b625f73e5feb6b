import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { Environment, environment } from '../../environments/environment';
import { ADVT_IMG_PATH } from '../../environments/settings';
import { FcmService } from './fcm.service';
import { AdvtPosition, AdvtRecord } from '../shared/records';
import { AdvertSlotFills } from '../shared/top-advert/advert-slot-fills';

type AdvtSlotName = 'topHeadAdvt' | 'squareAdvt1' | 'squareAdvt2' | 'listAdvt1' | 'listAdvt2';

const SLOT_OF_POSITION: readonly (readonly [AdvtPosition, AdvtSlotName])[] = [
  ['H', 'topHeadAdvt'],
  ['S1', 'squareAdvt1'],
  ['S2', 'squareAdvt2'],
  ['HST1', 'listAdvt1'],
  ['HST2', 'listAdvt2'],
];

/**
 * Fills the slots from the advertisement list, in place, so every screen showing a slot sees the
 * new values. The last record of a position wins; unknown codes (compared exactly) are skipped,
 * and a null or empty list changes nothing.
 */
export function applyAdvertisements(
  records: readonly AdvtRecord[] | null,
  env: Environment,
  folder: string = ADVT_IMG_PATH,
): void {
  for (const record of records ?? []) {
    const slot = SLOT_OF_POSITION.find(([position]) => position === record.adv_position);
    if (slot) {
      const target = env[slot[1]];
      target.img = `${folder}${record.adv_filepath ?? ''}`;
      target.url = record.adv_linkurl ?? '';
    }
  }
}

/** The advertisement list, shared by the home feed and the article page. */
@Injectable({ providedIn: 'root' })
export class AdvertisementService {
  private readonly fcm = inject(FcmService);
  private readonly fills = inject(AdvertSlotFills);

  /**
   * Requests the list on subscribe and fills the slots of `environment` with the answer; the
   * slots on screen then show what it brought.
   */
  load(): Observable<void> {
    return this.fcm.getAllAdvetisement().pipe(
      map((records) => {
        applyAdvertisements(records, environment);
        this.fills.filled();
      }),
    );
  }
}
