import { ModalController } from '@ionic/angular/modal-controller';

import { ModalComponent } from './modal.component';

/** Opens the web-story viewer on a story; each tap opens a new viewer, which returns nothing. */
export async function openWebStory(
  modalController: ModalController,
  webId: string | number | undefined,
): Promise<void> {
  const modal = await modalController.create({
    component: ModalComponent,
    componentProps: { category: webId },
  });
  await modal.present();
}
