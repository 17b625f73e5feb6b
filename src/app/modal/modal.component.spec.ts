import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { ModalComponent } from './modal.component';

describe('ModalComponent', () => {
  it('loads its screen, whose close button dismisses the modal', async () => {
    const modalController = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      declarations: [ModalComponent],
      providers: [{ provide: ModalController, useValue: modalController }],
    });
    const fixture = TestBed.createComponent(ModalComponent);
    const element = fixture.nativeElement as HTMLElement;
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(element.querySelector('ion-header ion-toolbar .close-modal')).not.toBeNull();
    });
    expect(element.querySelector('ion-content')).not.toBeNull();
    element.querySelector<HTMLElement>('.close-modal')?.click();
    expect(modalController.dismiss).toHaveBeenCalledTimes(1);
  });
});
