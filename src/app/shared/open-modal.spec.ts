/*
 * Checks that dialogs are created with the right component and accessible name, and are presented
 * afterwards, using a fake ModalController. Its create and the modal's present both write to one
 * steps array, so the order of the calls can be compared. One suite goes through two callers, the
 * other calls openModal directly with a component promise that the test resolves itself.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { ShareSheetService } from '../core/share-sheet.service';
import { ModalComponent } from '../modal/modal.component';
import { openWebStory } from '../modal/web-story-opener';
import { SharemodalComponent } from '../sharemodal/sharemodal.component';
import { openModal } from './open-modal';

/**
 * A timer callback runs after the promise callbacks already queued, so anything openModal can do
 * without its component has happened by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

function setUp() {
  const steps: string[] = [];
  const modal = { present: vi.fn(async () => void steps.push('present')) };
  // The comma expression logs the step and then yields the modal, so create resolves with the same
  // object the test holds.
  const modalController = {
    create: vi.fn(async () => (steps.push('create'), modal)),
    getTop: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [{ provide: ModalController, useValue: modalController }],
  });
  return { steps, modal, modalController };
}

describe('the dialogs', () => {
  it.each<[string, () => Promise<void>, Type<unknown>, string]>([
    [
      'the share sheet',
      () => TestBed.inject(ShareSheetService).openShareModal('https://tarvelo.test/s/1'),
      SharemodalComponent,
      'Share',
    ],
    [
      'the web-story viewer',
      () => openWebStory(TestBed.inject(ModalController), 7),
      ModalComponent,
      'Web story',
    ],
  ])('%s is named for screen readers and presented', async (_case, open, component, name) => {
    // This has to run before open, which injects from TestBed: providers cannot be configured once
    // TestBed has created its injector.
    const { steps, modalController } = setUp();
    await open();
    // Other options may be passed as well, but the component must be the loaded class; a promise
    // in its place would not match.
    expect(modalController.create).toHaveBeenCalledWith(
      expect.objectContaining({ component, htmlAttributes: { 'aria-label': name } }),
    );
    expect(steps).toEqual(['create', 'present']);
  });
});

describe('openModal', () => {
  it('waits for the component to load, and resolves with the presented dialog', async () => {
    const { steps, modal, modalController } = setUp();
    // A promise runs its executor at once, so loaded is assigned before its first use; the ! tells
    // the compiler as much.
    let loaded!: (component: Type<unknown>) => void;
    const component = new Promise<Type<unknown>>((resolve) => (loaded = resolve));
    const opened = openModal(TestBed.inject(ModalController), component, 'Dialog', {
      cssClass: 'wide',
    });
    await settle();
    expect(modalController.create).not.toHaveBeenCalled();
    loaded(ModalComponent);
    await expect(opened).resolves.toBe(modal);
    expect(modalController.create).toHaveBeenCalledWith({
      component: ModalComponent,
      cssClass: 'wide',
      htmlAttributes: { 'aria-label': 'Dialog' },
    });
    expect(steps).toEqual(['create', 'present']);
  });
});
