import { DestroyRef, Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { FcmService } from '../core/fcm.service';
import { BackendApi } from '../shared/backend-api.service';
import { openModal } from '../shared/open-modal';
import { MasterEvent, hasVoted } from './voting-records';
import { deviceVotes, runningEvents } from './voting-requests';

/**
 * The home container's event check: when an event runs and this device has not voted in it, the
 * voting modal opens. Every failure on the way (no device record, no event, a failed vote
 * check) opens nothing; a container gone by then opens nothing either.
 */
@Injectable({ providedIn: 'root' })
export class ViewerEventCheck {
  private readonly fcm = inject(FcmService);
  private readonly api = inject(BackendApi);
  private readonly modalController = inject(ModalController);

  /** Resolves once the modal, if one opened, is closing; never rejects. */
  async check(container: DestroyRef): Promise<void> {
    try {
      const device = await this.fcm.deviceDetails();
      const events = await firstValueFrom(runningEvents(this.api));
      if (!events?.length) {
        return;
      }
      preloadEventPictures(events[0]);
      const votes = firstValueFrom(deviceVotes(this.api, device, events[0]));
      // The modal's code loads while the vote check runs: an event usually means a modal.
      const modalCode = import('./voting.component');
      modalCode.catch(() => undefined);
      if (hasVoted(await votes) || container.destroyed) {
        return;
      }
      const modal = await openModal(
        this.modalController,
        modalCode.then((code) => code.VotingComponent),
        'Viewer vote',
        { componentProps: { datas: events } },
      );
      await modal.onWillDismiss();
    } catch {
      // Not shown or retried: the reader goes on without the modal.
    }
  }
}

/**
 * Starts loading the popup's pictures as soon as the event answer names them, so the modal does
 * not wait for them after the vote check (its background is the largest picture of the start).
 */
function preloadEventPictures(event: MasterEvent): void {
  for (const name of [event.backgroung_Img, event.logo_img]) {
    if (typeof name === 'string' && name !== '') {
      new Image().src = environment.participentImgpath + name;
    }
  }
}
