import { Observable } from 'rxjs';

import { KEYED } from '../shared/api-url';
import { BackendApi } from '../shared/backend-api.service';
import { DeviceDetails } from '../shared/records';
import { MasterEvent, Participant } from './voting-records';

// The voting calls, keyed like the news calls. The event check and the modal both ask whether
// the device has voted, so that form is written once.

/** The running events; only the first is shown and voted on. */
export function runningEvents(api: BackendApi): Observable<MasterEvent[] | null> {
  return api.getList('getmasterEvent', KEYED);
}

/** Whether the device has voted in the event; read the answer with `hasVoted`. */
export function deviceVotes(
  api: BackendApi,
  device: DeviceDetails | undefined,
  event: MasterEvent,
): Observable<unknown> {
  return api.post('getVotes', { Device: device, event }, KEYED);
}

/** The participants of the event, which goes as the body itself. */
export function eventParticipants(
  api: BackendApi,
  event: MasterEvent,
): Observable<Participant[] | null> {
  return api.postList('Getmaster_participantdata', event, KEYED);
}

/** Stores the vote; the answer "votingDone" says it is stored. */
export function sendVote(
  api: BackendApi,
  chosen: Participant,
  device: DeviceDetails | undefined,
): Observable<unknown> {
  return api.post('insertVotes', { perticepient: chosen, Device: device }, KEYED);
}
