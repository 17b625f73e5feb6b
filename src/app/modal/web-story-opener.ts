import { ModalController } from '@ionic/angular/modal-controller';

/** Opens the web-story viewer on a story; each tap opens a new viewer, which returns nothing. */
export async function openWebStory(
  modalController: ModalController,
  webId: string | number | undefined,
): Promise<void> {
  // The viewer is fetched on the first tap, so screens that only show story cards stay light.
  const { ModalComponent } = await import('./modal.component');
  const modal = await modalController.create({
    component: ModalComponent,
    // Names the dialog for screen readers.
    htmlAttributes: { 'aria-label': 'Web story' },
    componentProps: { category: webId },
  });
  await modal.present();
}
