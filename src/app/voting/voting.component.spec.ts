import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { environment } from '../../environments/environment';
import { FcmService } from '../core/fcm.service';
import { buildApiUrl } from '../shared/api-url';
import { MasterEvent, Participant } from './voting-records';
import { VotingComponent } from './voting.component';

const keyed = (endpoint: string) => buildApiUrl(endpoint, { key: 'api_key' });
const folder = () => environment.participentImgpath;
const settle = () => new Promise((resolve) => setTimeout(resolve));

async function setUp(events: MasterEvent[]) {
  const modalController = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ModalController, useValue: modalController },
      // A device whose record cannot be had: the modal makes no vote check of its own.
      {
        provide: FcmService,
        useValue: { deviceDetails: vi.fn(async () => Promise.reject(new Error('no plugin'))) },
      },
    ],
  });
  TestBed.overrideComponent(VotingComponent, {
    set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  const alerts: string[] = [];
  vi.spyOn(window, 'alert').mockImplementation((text?: unknown) => alerts.push(String(text)));
  const fixture = TestBed.createComponent(VotingComponent);
  fixture.componentRef.setInput('datas', events);
  fixture.detectChanges();
  await settle();
  const http = TestBed.inject(HttpTestingController);
  http.expectNone(keyed('getVotes'));
  return { fixture, page: fixture.componentInstance, http, modalController, alerts };
}

const PARTICIPANTS: Participant[] = [
  { participant_id: '1', participantName: 'A', imgsrc: 'a.jpg' },
  { participant_id: '2', participantName: 'B', imgsrc: 'b.jpg' },
  { participant_id: '3', participantName: 'B', imgsrc: 'c.jpg' },
];

describe('VotingComponent', () => {
  it('prefixes the pictures of every event, and asks for the first event’s participants', async () => {
    const events = [
      { event_id: '3', logo_img: 'l3.png', backgroung_Img: 'b3.jpg' },
      { event_id: '4', logo_img: 'l4.png' },
    ];
    const { http, page } = await setUp(events);
    expect(events.map((e) => [e.logo_img, e['backgroung_Img']])).toEqual([
      [`${folder()}l3.png`, `${folder()}b3.jpg`],
      [`${folder()}l4.png`, undefined],
    ]);
    const request = http.expectOne(keyed('Getmaster_participantdata'));
    expect(request.request.body).toBe(events[0]);
    request.flush(PARTICIPANTS.map((p) => ({ ...p })));
    expect(page.participient().map((p) => p.imgsrc)).toEqual(
      ['a.jpg', 'b.jpg', 'c.jpg'].map((name) => folder() + name),
    );
  });

  it('reminds first, frames every namesake, votes with the tapped record and closes after the thanks', async () => {
    const { http, page, fixture, modalController, alerts } = await setUp([{ event_id: '3' }]);
    http.expectOne(keyed('Getmaster_participantdata')).flush(PARTICIPANTS.map((p) => ({ ...p })));
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;

    page.savevoting();
    expect(alerts).toEqual(['Please select Favorites Ancor then submit']);
    http.expectNone(keyed('insertVotes'));

    element.querySelectorAll<HTMLElement>('.portrait')[2].click();
    await fixture.whenStable();
    expect(
      [...element.querySelectorAll('.portrait')].map((p) => p.classList.contains('chosen')),
    ).toEqual([false, true, true]);

    page.savevoting();
    const first = http.expectOne(keyed('insertVotes'));
    expect(first.request.body).toEqual({ perticepient: page.participient()[2] });
    first.flush({ status: 'saved' });
    expect(modalController.dismiss).not.toHaveBeenCalled();

    page.savevoting();
    http.expectOne(keyed('insertVotes')).flush('votingDone');
    expect(alerts).toEqual(['Please select Favorites Ancor then submit', 'Thanks You']);
    expect(modalController.dismiss).toHaveBeenCalledWith(undefined, 'cancel');
  });

  it('shows no participants after a failed request, and the reminder on submit', async () => {
    const { http, page, alerts } = await setUp([{ event_id: '3' }]);
    http
      .expectOne(keyed('Getmaster_participantdata'))
      .flush('down', { status: 500, statusText: 'Error' });
    expect(page.participient()).toEqual([]);
    page.savevoting();
    expect(alerts).toEqual(['Please select Favorites Ancor then submit']);
  });

  it.each([
    ['still pending', () => undefined, 0],
    ['answered', (r: TestRequest) => r.flush(PARTICIPANTS.map((p) => ({ ...p }))), 3],
    ['failed', (r: TestRequest) => r.flush('down', { status: 500, statusText: 'Error' }), 0],
  ])(
    'shows the text and a working "Submit Here" when the participants’ request is %s',
    async (_name, answer: (r: TestRequest) => void, shownParticipants) => {
      const { fixture, http, alerts } = await setUp([
        { event_id: '3', Content_events: 'Vote now' },
      ]);
      answer(http.expectOne(keyed('Getmaster_participantdata')));
      await fixture.whenStable();
      const element = fixture.nativeElement as HTMLElement;
      const text = element.querySelector<HTMLElement>('.event-text');
      const submit = element.querySelector<HTMLElement>('.submit');
      expect(text?.textContent).toBe('Vote now');
      expect(submit?.textContent).toBe('Submit Here');
      for (const shown of [text, submit]) {
        expect(getComputedStyle(shown as HTMLElement).visibility).not.toBe('hidden');
      }

      submit?.click();
      expect(alerts).toEqual(['Please select Favorites Ancor then submit']);
      const portraits = element.querySelectorAll<HTMLElement>('.portrait');
      expect(portraits).toHaveLength(shownParticipants);
      if (shownParticipants > 0) {
        portraits[0].click();
        submit?.click();
        expect(http.expectOne(keyed('insertVotes')).request.body).toEqual({
          perticepient: fixture.componentInstance.participient()[0],
        });
      }
    },
  );
});
