import { ModalController } from '@ionic/angular/modal-controller';

import { openModal } from '../shared/open-modal';

/** Opens the web-story viewer on a story; each tap opens a new viewer, which returns nothing. */
export async function openWebStory(
  modalController: ModalController,
  webId: string | number | undefined,
): Promise<void> {
  await openModal(
    modalController,
    import('./modal.component').then((code) => code.ModalComponent),
    'Web story',
    { componentProps: { category: webId } },
  );
}
