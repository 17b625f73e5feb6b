import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { SharemodalComponent } from '../sharemodal/sharemodal.component';
import { ShareSheetService } from './share-sheet.service';

describe('ShareSheetService', () => {
  it.each([
    ['a screen inside a modal presents over that modal', document.createElement('ion-modal')],
    ['a plain screen has no presenting element', undefined],
  ])('%s', async (_case, top) => {
    const present = vi.fn(async () => undefined);
    const modalController = {
      getTop: vi.fn(async () => top),
      create: vi.fn(async () => ({ present })),
    };
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: modalController }],
    });
    await TestBed.inject(ShareSheetService).openShareModal('https://tarvelo.test/s/1');
    expect(modalController.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: SharemodalComponent,
        componentProps: { shareLink: 'https://tarvelo.test/s/1' },
        cssClass: 'bottom-sheet',
        presentingElement: top,
        canDismiss: true,
        backdropDismiss: true,
      }),
    );
    expect(present).toHaveBeenCalled();
  });
});
