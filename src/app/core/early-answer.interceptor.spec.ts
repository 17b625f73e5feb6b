import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { buildApiUrl } from '../shared/api-url';
import { BackendApi, BackendError } from '../shared/backend-api.service';
import { sendEarly, takeEarly } from '../shared/early-answers';
import { earlyAnswerInterceptor } from './early-answer.interceptor';

const URL = buildApiUrl('get_recent_posts', { key: 'api_key' });

function setUp(answer: () => Promise<Response>) {
  const fetch = vi.fn(answer);
  vi.stubGlobal('fetch', fetch);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([earlyAnswerInterceptor])),
      provideHttpClientTesting(),
    ],
  });
  sendEarly([URL]);
  return {
    fetch,
    api: TestBed.inject(BackendApi),
    http: TestBed.inject(HttpTestingController),
  };
}

/** What the caller of the request builder gets: the answer, or the failure's status. */
async function outcome(api: BackendApi): Promise<unknown> {
  try {
    return await firstValueFrom(api.get('get_recent_posts', { key: 'api_key' }));
  } catch (error) {
    return error instanceof BackendError ? `failed ${error.status}` : error;
  }
}

afterEach(() => {
  // Nothing sent early may leak into the next case.
  while (takeEarly(URL)) {
    // drained
  }
  vi.unstubAllGlobals();
});

describe('answers sent before the app booted', () => {
  it.each<[string, Response, unknown]>([
    ['a list', new Response('[{"storyid":1}]', { status: 200 }), [{ storyid: 1 }]],
    ['JSON null', new Response('null', { status: 200 }), null],
    ['an empty body', new Response('', { status: 200 }), null],
    ['text that is not JSON', new Response('<html>', { status: 200 }), 'failed 200'],
    ['an error status', new Response('{"error":1}', { status: 500 }), 'failed 500'],
  ])('reach the caller as the HTTP client delivers them: %s', async (_case, response, expected) => {
    const { api, http, fetch } = setUp(async () => response);
    expect(await outcome(api)).toEqual(expected);
    http.verify();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('serve only the first identical request; the next one goes out', async () => {
    const { api, http } = setUp(async () => new Response('[1]', { status: 200 }));
    await outcome(api);
    const second = outcome(api);
    http.expectOne(URL).flush([{ storyid: 2 }]);
    expect(await second).toEqual([{ storyid: 2 }]);
  });

  it('send the request again when the early one got no answer at all', async () => {
    const { api, http } = setUp(async () => Promise.reject(new TypeError('offline')));
    const answer = outcome(api);
    await vi.waitFor(() => http.expectOne(URL).flush([]));
    expect(await answer).toEqual([]);
  });
});
