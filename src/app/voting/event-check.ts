import { DestroyRef, Injector } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { FcmService } from '../core/fcm.service';
import { RequestForm } from '../shared/api-url';
import { BackendApi } from '../shared/backend-api.service';

export const VOTING_FORM: RequestForm = { key: 'api_key' };

/** A viewer event; fields the app does not read go back to the server untouched. */
export interface MasterEvent {
  logo_img?: string;
  backgroung_Img?: string;
  Content_events?: string;
  [field: string]: unknown;
}

/** A participant of an event; the chosen record goes back whole as the vote. */
export interface Participant {
  participantName?: string;
  imgsrc?: string;
  [field: string]: unknown;
}

/**
 * Whether a `getVotes` answer shows that this device has voted: a count above 0 or a list of at
 * least one vote. Anything else (null, 0, an empty list, other values) counts as not voted.
 */
export function hasVoted(answer: unknown): boolean {
  return (typeof answer === 'number' && answer > 0) || (Array.isArray(answer) && answer.length > 0);
}

/** Puts the participants' picture folder in front of a picture field, in the record itself. */
export function prefixPicture<T extends MasterEvent | Participant>(
  record: T,
  field: 'logo_img' | 'backgroung_Img' | 'imgsrc',
): void {
  const name = record[field];
  if (typeof name === 'string') {
    (record as Record<string, unknown>)[field] = environment.participentImgpath + name;
  }
}

/**
 * The home container's event check: when an event runs and this device has not voted in it, the
 * voting modal opens. Every failure on the way (no device record, no event, a failed vote
 * check) opens nothing; a container gone by then opens nothing either.
 */
export async function checkViewerEvent(injector: Injector, destroyRef: DestroyRef): Promise<void> {
  const fcm = injector.get(FcmService);
  const api = injector.get(BackendApi);
  try {
    const device = await fcm.deviceDetails();
    const events = await firstValueFrom(api.getList<MasterEvent>('getmasterEvent', VOTING_FORM));
    if (!events?.length) {
      return;
    }
    preloadEventPictures(events[0]);
    const votes = firstValueFrom(
      api.post<unknown>('getVotes', { Device: device, event: events[0] }, VOTING_FORM),
    );
    // The modal's code loads while the vote check runs: an event usually means a modal.
    const modalCode = import('./voting.component');
    modalCode.catch(() => undefined);
    if (hasVoted(await votes) || destroyRef.destroyed) {
      return;
    }
    await openModal(injector.get(ModalController), events, modalCode);
  } catch {
    // Not shown or retried: the reader goes on without the modal.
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

/** Opens the voting modal with the whole event list and waits for it to close. */
async function openModal(
  modalController: ModalController,
  datas: MasterEvent[],
  modalCode: Promise<typeof import('./voting.component')>,
): Promise<void> {
  const { VotingComponent } = await modalCode;
  const modal = await modalController.create({
    component: VotingComponent,
    // Names the dialog for screen readers.
    htmlAttributes: { 'aria-label': 'Viewer vote' },
    componentProps: { datas },
  });
  await modal.present();
  await modal.onWillDismiss();
}
