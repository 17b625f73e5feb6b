import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { link } from 'ionicons/icons';

import { ClipboardService } from '../shared/native/clipboard.service';
import { ShareLinkRowComponent } from '../shared/share-link-row/share-link-row.component';

/** The share sheet: the four share links, a copy action and "Close". */
@Component({
  selector: 'app-sharemodal',
  templateUrl: './sharemodal.component.html',
  styleUrls: ['./sharemodal.component.scss'],
  imports: [IonButton, IonIcon, ShareLinkRowComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SharemodalComponent {
  private readonly modalController = inject(ModalController);
  private readonly clipboard = inject(ClipboardService);

  // A plain input: the modal controller assigns its props to the instance, once, before the
  // first drawing.
  @Input() shareLink: string | undefined;

  constructor() {
    addIcons({ link });
  }

  closeModal(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  async copyToClipboard(): Promise<void> {
    const copied = await this.clipboard.copy(this.shareLink ?? '');
    window.alert(copied ? 'Link copied to clipboard!' : 'The link could not be copied.');
  }
}
