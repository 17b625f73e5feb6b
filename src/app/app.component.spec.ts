/*
 * Checks what AppComponent does at start, on a tapped push message, on the back button and when it
 * fetches the stream address. setUp builds the component by hand from fakes and Angular's HTTP
 * test backend, and keeps the callbacks the component registers so that a test can fire them.
 * Those callbacks arrive asynchronously, so tests await ready() before using tap or back. The
 * fetch tests call getStreamur instead, answer its pending request and then await its promise.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';

import { STREAM_ADDRESS_URL } from '../environments/settings';
import { AppComponent } from './app.component';
import { FcmService } from './core/fcm.service';
import { PushService } from './shared/native/push.service';
import { SystemService } from './shared/native/system.service';
import { PushMessage } from './shared/records';
import { StoreService } from './shared/store.service';

/**
 * url is the address the fake router reports as current. No lifecycle hook is called here, so the
 * constructor alone has to start the ready work.
 */
function setUp(url = '/home') {
  let onMessage: ((m: PushMessage) => void) | undefined;
  let backHandler: (() => void) | undefined;
  // One list shared by all the fakes, so that it shows the order of calls across services.
  const steps: string[] = [];
  // void drops the new length that push returns, so the fake resolves to undefined.
  const fcm = { getToken: vi.fn(async () => void steps.push('register')) };
  const router = { url, navigate: vi.fn(async () => true) };
  const platform = {
    ready: () => Promise.resolve('dom'),
    backButton: {
      subscribeWithPriority: vi.fn((priority: number, handler: () => void) => {
        steps.push(`back ${priority}`);
        backHandler = handler;
      }),
    },
  };
  const system = {
    hideSplash: vi.fn(async () => void steps.push('splash')),
    ignorePreferredTextZoom: vi.fn(async () => void steps.push('zoom')),
    exitApp: vi.fn(async () => undefined),
  };
  const push = {
    available: true,
    onMessage: vi.fn(async (handler: (m: PushMessage) => void) => {
      steps.push('push');
      onMessage = handler;
    }),
  };
  const store = {
    create: vi.fn(async () => undefined),
    set: vi.fn(async (_key: string, _value: unknown) => undefined),
  };
  // With the testing backend a request stays pending until the test flushes it, and nothing goes
  // over the network.
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  const app = new AppComponent(
    fcm as unknown as FcmService,
    router as unknown as Router,
    platform as unknown as Platform,
    system as unknown as SystemService,
    push as unknown as PushService,
    store as unknown as StoreService,
    TestBed.inject(HttpClient),
  );
  // The back handler is the last of the expected steps, so once it is there the earlier ones have
  // run.
  const ready = () => vi.waitFor(() => expect(backHandler).toBeDefined());
  return {
    app,
    router,
    system,
    push,
    store,
    steps,
    ready,
    http: TestBed.inject(HttpTestingController),
    // tap and back look up the callback when called; it is still undefined when setUp returns, so
    // passing the variable itself would hand out undefined.
    tap: (m: PushMessage) => onMessage?.(m),
    back: () => backHandler?.(),
  };
}

describe('AppComponent ready work', () => {
  it('runs its steps in order, the back handler at priority -1', async () => {
    const { steps, ready } = setUp();
    await ready();
    // Only the first five steps are compared. Ionic runs the higher priority first and has its own
    // page navigation at 0, so a handler at -1 comes after it.
    expect(steps.slice(0, 5)).toEqual(['register', 'splash', 'push', 'zoom', 'back -1']);
  });

  it('installs no message callback without the push plugin', async () => {
    const { push, steps, ready } = setUp();
    // Has to be set before the first await: the ready work goes on as soon as the test yields.
    push.available = false;
    await ready();
    expect(push.onMessage).not.toHaveBeenCalled();
    expect(steps).toContain('register');
  });
});

describe('push road', () => {
  // The article route takes the id as one segment (see the navigation tests).
  it.each<[string, PushMessage, string | null]>([
    ['tapped, storyid 123', { tap: 'background', data: '{"storyid":123}' }, '123'],
    ['tapped, text id', { tap: 'background', data: '{"storyid":"77"}' }, '77'],
    [
      'tapped, id that looks like a route',
      { tap: 'background', data: '{"storyid":"../bookmark?x=1#y"}' },
      '../bookmark?x=1#y',
    ],
    ['foreground', { tap: 'foreground', data: '{"storyid":123}' }, null],
    ['no tap', { data: '{"storyid":123}' }, null],
    ['data not JSON', { tap: 'background', data: '{storyid:' }, null],
    ['no storyid', { tap: 'background', data: '{"id":5}' }, null],
    ['storyid an object', { tap: 'background', data: '{"storyid":{"a":1}}' }, null],
    ['data null', { tap: 'background', data: 'null' }, null],
  ])('%s', async (_case, message, expected) => {
    // A case navigates only if tap is "background" and data parses to an object whose storyid is a
    // text or a number. The text "null" is the odd one: it parses without error, yet reading a
    // property of the result would throw.
    const { router, tap, ready } = setUp();
    await ready();
    tap(message);
    if (expected === null) {
      expect(router.navigate).not.toHaveBeenCalled();
    } else {
      // The number 123 is expected as the text "123". The id is an array element of its own, so
      // the router encodes "../bookmark?x=1#y" as one segment instead of reading it as a relative
      // path with a query and a fragment.
      expect(router.navigate).toHaveBeenCalledExactlyOnceWith(['/storyviewpage', expected]);
    }
  });
});

describe('back-button rule', () => {
  // The query does not count but the whole path does: /home?x=1 exits, /home/extra does not.
  it.each([
    ['/home', true],
    ['/home?x=1', true],
    ['/bookmark', false],
    ['/home/extra', false],
    ['/storyviewpage/1', false],
  ])('on %s exits: %s', async (url, exits) => {
    const { system, back, ready } = setUp(url);
    await ready();
    back();
    expect(system.exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
  });
});

describe('stream-address fetch', () => {
  // Runs one fetch from call to stored value and returns the fakes for checking.
  async function answer(text: string, status = 200) {
    const ctx = setUp();
    // Not awaited yet: the promise settles only after the flush below, so waiting here would hang
    // the test.
    const done = ctx.app.getStreamur();
    // The request may go out some turns later; expectOne throws until exactly one is pending, and
    // waitFor retries it.
    const req = await vi.waitFor(() => ctx.http.expectOne(STREAM_ADDRESS_URL));
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBe('channel=tarvelo');
    expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(req.request.headers.get('Accept')).toBe('*/*');
    req.flush(text, { status, statusText: status === 200 ? 'OK' : 'Error' });
    await done;
    return ctx;
  }

  it('keeps element 0 stream_url under "tarvelo"', async () => {
    const { store } = await answer(
      '[{"stream_url":"https://live.example/a.m3u8"},{"stream_url":"b"}]',
    );
    expect(store.set).toHaveBeenCalledExactlyOnceWith('tarvelo', 'https://live.example/a.m3u8');
  });

  // For a 500 HttpClient raises an error that carries the text instead of delivering a value, so
  // the component has to read the address from there too.
  it('reads the answer whatever its status', async () => {
    const { store } = await answer('[{"stream_url":"s"}]', 500);
    expect(store.set).toHaveBeenCalledWith('tarvelo', 's');
  });

  it('writes "tarvelo" with no value for an empty array', async () => {
    const { store } = await answer('[]');
    // The write still happens, so an address stored earlier is replaced by undefined rather than
    // kept.
    expect(store.set).toHaveBeenCalledExactlyOnceWith('tarvelo', undefined);
  });

  it.each([
    ['a number', '[{"stream_url":12345}]'],
    ['an object', '[{"stream_url":{"nested":"x"}}]'],
    ['a text where the list belongs', '"a list"'],
    ['null', 'null'],
  ])('writes "tarvelo" with no value when the address is %s', async (_, text) => {
    // Each text is valid JSON of the wrong shape. "a list" can even be indexed: its element 0 is
    // "a", which has no stream_url. null cannot, and must not end in an error that skips the
    // write.
    const { store } = await answer(text);
    expect(store.set).toHaveBeenCalledExactlyOnceWith('tarvelo', undefined);
  });

  // Unlike JSON of the wrong shape, an answer that does not parse must leave the store untouched.
  it('logs "error" and keeps the stored value when the answer is not JSON', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store } = await answer('<html>');
    expect(store.set).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('error', expect.anything());
    log.mockRestore();
  });

  it('logs a failed write', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const ctx = setUp();
    // Only the next set() fails. That done still resolves shows the failure is logged and not
    // passed on to the caller.
    ctx.store.set.mockRejectedValueOnce(new Error('full'));
    const done = ctx.app.getStreamur();
    (await vi.waitFor(() => ctx.http.expectOne(STREAM_ADDRESS_URL))).flush('[{"stream_url":"s"}]');
    await done;
    expect(err).toHaveBeenCalledWith('Error storing value: ', expect.any(Error));
    err.mockRestore();
  });

  // The fetch must not depend on the store: with create() rejected, the request is still expected
  // and getStreamur still resolves.
  it('still sends the request when the store cannot be opened', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const ctx = setUp();
    ctx.store.create.mockRejectedValueOnce(new Error('no db'));
    const done = ctx.app.getStreamur();
    (await vi.waitFor(() => ctx.http.expectOne(STREAM_ADDRESS_URL))).flush('[]');
    await done;
    expect(err).toHaveBeenCalledWith('Error creating the database: ', expect.any(Error));
    err.mockRestore();
  });
});
