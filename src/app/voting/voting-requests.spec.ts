import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { API_KEY } from '../../environments/settings';
import { BackendApi } from '../shared/backend-api.service';
import { DeviceDetails } from '../shared/records';
import { deviceVotes, eventParticipants, runningEvents, sendVote } from './voting-requests';

const keyed = (endpoint: string) =>
  `${environment.ApiUrl}kerrowapi/api/${endpoint}/?api_key=${API_KEY}`;
const DEVICE: DeviceDetails = { os: 'android 14', deviceid: 'p1', model: 'm', manufacturer: 'x' };
const EVENT = { event_id: '3', logo_img: 'logo.png' };
const CHOSEN = { participant_id: '2', participantName: 'B' };

describe('voting requests', () => {
  it.each<[string, (api: BackendApi) => Observable<unknown>, string, string, object | null]>([
    ['the running events', (api) => runningEvents(api), 'GET', 'getmasterEvent', null],
    [
      'the vote check',
      (api) => deviceVotes(api, DEVICE, EVENT),
      'POST',
      'getVotes',
      { Device: DEVICE, event: EVENT },
    ],
    [
      'the participants, with the event as the body',
      (api) => eventParticipants(api, EVENT),
      'POST',
      'Getmaster_participantdata',
      EVENT,
    ],
    [
      'the vote',
      (api) => sendVote(api, CHOSEN, DEVICE),
      'POST',
      'insertVotes',
      { perticepient: CHOSEN, Device: DEVICE },
    ],
  ])('%s goes out keyed', (_case, call, method, endpoint, body) => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    const http = TestBed.inject(HttpTestingController);
    call(TestBed.inject(BackendApi)).subscribe();
    const req = http.expectOne(keyed(endpoint));
    expect(req.request.method).toBe(method);
    expect(req.request.body).toEqual(body);
    http.verify();
  });
});
