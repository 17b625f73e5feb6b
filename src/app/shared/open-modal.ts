import { Type } from '@angular/core';
import type { ModalOptions } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';

/** What a dialog is created with besides its component and its name. */
export type DialogOptions = Omit<ModalOptions, 'component' | 'htmlAttributes'>;

/**
 * Creates a dialog once its component has loaded, names it for screen readers and presents it.
 * Dialog components load on first use, so the screens that open them stay light.
 */
export async function openModal(
  modalController: ModalController,
  component: Type<unknown> | Promise<Type<unknown>>,
  ariaLabel: string,
  options: DialogOptions = {},
): Promise<HTMLIonModalElement> {
  const modal = await modalController.create({
    ...options,
    component: await component,
    htmlAttributes: { 'aria-label': ariaLabel },
  });
  await modal.present();
  return modal;
}
