/*
 * Opens the web-story viewer with a fake modal controller and a test HTTP backend, then checks
 * what its screen draws for each kind of answer. Every test goes through open(), which returns
 * once the lazily loaded screen is on the page. By then its request is pending, so a test answers
 * it by hand, redraws and reads the DOM.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { buildApiUrl } from '../shared/api-url';
import { DeviceService } from '../shared/native/device.service';
import { PushService } from '../shared/native/push.service';
import { ModalComponent } from './modal.component';
import { defineFakeCarousel } from '../shared/testing/fake-carousel';

const STORY_URL = buildApiUrl('webstoryThrough_webId');

defineFakeCarousel();

async function open(category: string | number): Promise<{
  fixture: ComponentFixture<ModalComponent>;
  element: HTMLElement;
  http: HttpTestingController;
  modalController: { dismiss: ReturnType<typeof vi.fn> };
}> {
  const modalController = { dismiss: vi.fn(async () => true) };
  // provideHttpClientTesting follows provideHttpClient because the later provider wins and keeps
  // requests off the network. The device and push services are empty objects, so calling a method
  // on either would throw.
  TestBed.configureTestingModule({
    declarations: [ModalComponent],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ModalController, useValue: modalController },
      { provide: DeviceService, useValue: {} },
      { provide: PushService, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(ModalComponent);
  // Set before the first drawing: the loaded screen reads the category once, in ngOnInit, and an
  // undefined one sends no request.
  fixture.componentRef.setInput('category', category);
  const element = fixture.nativeElement as HTMLElement;
  // The viewer's screen loads on first opening.
  await vi.waitFor(() => {
    // Each retry draws again, since the header can appear only after the dynamic import has
    // resolved and set the content signal.
    fixture.detectChanges();
    expect(element.querySelector('ion-header')).not.toBeNull();
  });
  return { fixture, element, http: TestBed.inject(HttpTestingController), modalController };
}

describe('ModalComponent (web-story viewer)', () => {
  it('asks for the story’s slides and shows one per picture, in order, with its caption', async () => {
    const { fixture, element, http } = await open(401);
    // expectOne throws unless exactly one request matches, so this also proves that opening asks
    // only once.
    const request = http.expectOne(STORY_URL);
    expect([request.request.method, request.request.body]).toEqual(['POST', { webId: 401 }]);
    expect(element.querySelectorAll('swiper-slide')).toHaveLength(0);
    request.flush([
      { img_path: 'a.jpg', img_caption: 'first' },
      { img_path: 'b.jpg', img_caption: 'second' },
    ]);
    fixture.detectChanges();
    expect([...element.querySelectorAll('.slide-caption')].map((c) => c.textContent)).toEqual([
      'first',
      'second',
    ]);
    expect(element.querySelector('.slide-picture')?.getAttribute('src')).toBe('a.jpg');
  });

  // The flag says whether the carousel element stays. Null is stored in the signal and removes it,
  // while a failure never touches the signal, which keeps its initial empty list.
  it.each<[string, (r: ReturnType<HttpTestingController['expectOne']>) => void, boolean]>([
    ['null takes the carousel away', (r) => r.flush(null), false],
    ['an empty list leaves it empty', (r) => r.flush([]), true],
    ['a failure leaves it empty', (r) => r.flush('down', { status: 500, statusText: 'E' }), true],
  ])('an answer of %s; the back button still closes once', async (_case, answer, carousel) => {
    const { fixture, element, http, modalController } = await open('402');
    answer(http.expectOne(STORY_URL));
    fixture.detectChanges();
    expect(element.querySelector('swiper-container') !== null).toBe(carousel);
    expect(element.querySelectorAll('swiper-slide')).toHaveLength(0);
    element.querySelector<HTMLElement>('ion-button.back ion-icon')?.click();
    expect(modalController.dismiss).toHaveBeenCalledTimes(1);
    // The empty argument list matters: closing hands no result back to the opener.
    expect(modalController.dismiss).toHaveBeenCalledWith();
  });
});
