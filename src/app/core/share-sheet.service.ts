import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { openModal } from '../shared/open-modal';
import { ShareSheetOpener } from '../shared/share-sheet-opener';

/** Opens the share sheet for a story's or gallery's public address. */
@Injectable({ providedIn: 'root' })
export class ShareSheetService implements ShareSheetOpener {
  private readonly modalController = inject(ModalController);

  async openShareModal(link: string | undefined): Promise<void> {
    // A screen that itself lies in a modal presents the sheet over that modal.
    const [top, { SharemodalComponent }] = await Promise.all([
      this.modalController.getTop(),
      // The sheet loads on first use, so no list carries it.
      import('../sharemodal/sharemodal.component'),
    ]);
    await openModal(this.modalController, SharemodalComponent, 'Share', {
      componentProps: { shareLink: link },
      cssClass: 'bottom-sheet',
      presentingElement: top,
      canDismiss: true,
      backdropDismiss: true,
      // A sheet with one open stop: dragging it down to 0 closes it.
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      handle: false,
    });
  }
}
