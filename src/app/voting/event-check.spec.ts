import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { environment } from '../../environments/environment';
import { FcmService } from '../core/fcm.service';
import { buildApiUrl } from '../shared/api-url';
import { DeviceDetails } from '../shared/records';
import { ViewerEventCheck } from './event-check';
import { MasterEvent } from './voting-records';
import { VotingComponent } from './voting.component';

const keyed = (endpoint: string) => buildApiUrl(endpoint, { key: 'api_key' });
const DEVICE: DeviceDetails = { os: 'web 1', deviceid: 'phone-1', model: 'm', manufacturer: 'x' };
const event = (): MasterEvent => ({
  event_id: '3',
  logo_img: 'logo.png',
  backgroung_Img: 'bg.jpg',
  Content_events: 'Vote!',
});

const settle = () => new Promise((resolve) => setTimeout(resolve));

function setUp(deviceDetails: () => Promise<DeviceDetails> = async () => DEVICE) {
  const modal = { present: vi.fn(async () => undefined), onWillDismiss: vi.fn(async () => ({})) };
  const modalController = {
    create: vi.fn(async () => modal),
    dismiss: vi.fn(async () => true),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ModalController, useValue: modalController },
      { provide: FcmService, useValue: { deviceDetails: vi.fn(deviceDetails) } },
    ],
  });
  return { http: TestBed.inject(HttpTestingController), modalController };
}

/** What a back end may send; `flush` takes any JSON value. */
type Json = string | number | boolean | object | null;

/** Whatever form the answer takes, both checks read it the same way. */
const VOTE_ANSWERS: [string, Json, boolean][] = [
  ['a count of 1', 1, true],
  ['a count of 3', 3, true],
  ['a list of one vote', [{ participant_id: '2' }], true],
  ['0', 0, false],
  ['an empty list', [], false],
  ['null', null, false],
  ['the text "1"', '1', false],
  ['an object', { votes: 1 }, false],
  ['true', true, false],
];

describe('the popup pictures', () => {
  it.each<[string, Json, string[]]>([
    ['an event naming both', [event()], ['bg.jpg', 'logo.png']],
    ['an event without pictures', [{ event_id: '3' }], []],
    ['pictures that are not names', [{ backgroung_Img: 7, logo_img: '' }], []],
  ])('load while the vote check runs, for %s', async (_case, events, names) => {
    const loaded: string[] = [];
    vi.stubGlobal(
      'Image',
      class {
        set src(address: string) {
          loaded.push(address);
        }
      },
    );
    const { http } = setUp();
    void TestBed.inject(ViewerEventCheck).check({ destroyed: false } as DestroyRef);
    await settle();
    http.expectOne(keyed('getmasterEvent')).flush(events);
    await settle();
    // The vote check is still out.
    expect(http.match(keyed('getVotes'))).toHaveLength(1);
    expect(loaded).toEqual(names.map((name) => environment.participentImgpath + name));
    vi.unstubAllGlobals();
  });
});

describe('the vote checks', () => {
  describe.each(VOTE_ANSWERS)('with a getVotes answer of %s', (_case, answer, voted) => {
    it(`the home container ${voted ? 'opens nothing' : 'opens the modal with the events'}`, async () => {
      const { http, modalController } = setUp();
      const events = [event(), { ...event(), event_id: '4' }];
      const destroyRef = { destroyed: false } as DestroyRef;
      const check = TestBed.inject(ViewerEventCheck).check(destroyRef);
      await settle();
      http.expectOne(keyed('getmasterEvent')).flush(events);
      await settle();
      const votes = http.expectOne(keyed('getVotes'));
      expect(votes.request.body).toEqual({ Device: DEVICE, event: events[0] });
      votes.flush(answer);
      await check;
      expect(modalController.create).toHaveBeenCalledTimes(voted ? 0 : 1);
      if (!voted) {
        expect(modalController.create).toHaveBeenCalledWith(
          expect.objectContaining({
            component: VotingComponent,
            componentProps: { datas: events },
          }),
        );
      }
    });

    it(`the modal ${voted ? 'closes' : 'stays open'}`, async () => {
      const { http, modalController } = setUp();
      const fixture = TestBed.createComponent(VotingComponent);
      fixture.componentRef.setInput('datas', [event()]);
      fixture.detectChanges();
      await settle();
      const votes = http.expectOne(keyed('getVotes'));
      expect(votes.request.body).toEqual({
        Device: DEVICE,
        event: {
          ...event(),
          logo_img: `${environment.participentImgpath}logo.png`,
          backgroung_Img: `${environment.participentImgpath}bg.jpg`,
        },
      });
      votes.flush(answer);
      expect(modalController.dismiss).toHaveBeenCalledTimes(voted ? 1 : 0);
      if (voted) {
        expect(modalController.dismiss).toHaveBeenCalledWith(undefined, 'cancel');
      }
    });
  });
});

describe('the home container’s event check', () => {
  it.each<[string, Json]>([
    ['null', null],
    ['an empty list', []],
    ['an object', { event_id: '3' }],
  ])('asks no vote check when the events are %s', async (_case, events) => {
    const { http, modalController } = setUp();
    const check = TestBed.inject(ViewerEventCheck).check({ destroyed: false } as DestroyRef);
    await settle();
    http.expectOne(keyed('getmasterEvent')).flush(events);
    await check;
    http.expectNone(keyed('getVotes'));
    expect(modalController.create).not.toHaveBeenCalled();
  });

  it('stops before any request when no device record can be had', async () => {
    const { http, modalController } = setUp(async () => {
      throw new Error('no token');
    });
    await TestBed.inject(ViewerEventCheck).check({ destroyed: false } as DestroyRef);
    http.expectNone(keyed('getmasterEvent'));
    expect(modalController.create).not.toHaveBeenCalled();
  });

  it('names the voting dialog for screen readers', async () => {
    const { http, modalController } = setUp();
    const check = TestBed.inject(ViewerEventCheck).check({ destroyed: false } as DestroyRef);
    await settle();
    http.expectOne(keyed('getmasterEvent')).flush([event()]);
    await settle();
    http.expectOne(keyed('getVotes')).flush(0);
    await check;
    expect(modalController.create).toHaveBeenCalledWith(
      expect.objectContaining({ htmlAttributes: { 'aria-label': 'Viewer vote' } }),
    );
  });

  it('opens nothing when the vote check fails', async () => {
    const { http, modalController } = setUp();
    const check = TestBed.inject(ViewerEventCheck).check({ destroyed: false } as DestroyRef);
    await settle();
    http.expectOne(keyed('getmasterEvent')).flush([event()]);
    await settle();
    http.expectOne(keyed('getVotes')).flush('down', { status: 500, statusText: 'Error' });
    await check;
    expect(modalController.create).not.toHaveBeenCalled();
  });
});
