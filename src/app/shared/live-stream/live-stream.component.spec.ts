/*
 * Runs the live stream component against a stubbed store and checks what it draws and logs. The
 * show() helper puts the stub in place, captures console output, and draws twice with a pause
 * between, because the address arrives asynchronously. The tests then cover a usable address,
 * stored values that are not one, and a store that fails at either step, where the page and the
 * tab log differently.
 */
import { TestBed } from '@angular/core/testing';

import { StoreService } from '../store.service';
import { LiveStreamComponent, LiveView } from './live-stream.component';

/**
 * A timer callback runs after the pending microtasks, so the awaited create() and get() of the
 * stubs have finished by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const ADDRESS = 'https://live.tarvelo.test/stream.m3u8';

async function show(view: LiveView, store: Partial<StoreService>) {
  TestBed.configureTestingModule({ providers: [{ provide: StoreService, useValue: store }] });
  const logged: unknown[][] = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => logged.push(args));
  // Native HLS here, so no player library is loaded.
  vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('maybe');
  const fixture = TestBed.createComponent(LiveStreamComponent);
  fixture.componentRef.setInput('view', view);
  fixture.detectChanges();
  await settle();
  // The first pass started ngOnInit while the address was still undefined; this second one draws
  // the video once the signal holds an address.
  fixture.detectChanges();
  return { element: fixture.nativeElement as HTMLElement, logged };
}

describe('LiveStreamComponent', () => {
  it.each<LiveView>(['page', 'tab'])('the %s plays the stored address as HLS', async (view) => {
    const store = { create: vi.fn(async () => undefined), get: vi.fn(async () => ADDRESS) };
    const { element } = await show(view, store as Partial<StoreService>);
    const video = element.querySelector<HTMLVideoElement>('video#myVideo');
    expect([video?.autoplay, video?.controls, video?.getAttribute('poster')]).toEqual([
      true,
      true,
      'assets/vid-play.gif',
    ]);
    const source = video?.querySelector('source');
    expect([source?.getAttribute('src'), source?.getAttribute('type')]).toEqual([
      ADDRESS,
      'application/vnd.apple.mpegurl',
    ]);
    expect(store.get).toHaveBeenCalledWith('tarvelo');
    expect(element.classList.contains(view)).toBe(true);
  });

  // Each value fails the component's test for a non-empty string: null and 42 by type, '' by
  // content. The address signal stays undefined, and nothing is logged since no step threw.
  it.each([null, '', 42])('stays blank when the stored value is %j', async (value) => {
    const { element, logged } = await show('tab', {
      create: async () => undefined,
      get: async <T>() => value as T,
    });
    expect(element.querySelector('video')).toBeNull();
    expect(logged).toEqual([]);
  });

  // A failed open ends ngOnInit before the read. The stubbed get() throws in every case, so going
  // on to it would add a log entry: the page would show one instead of none, the tab two instead
  // of one.
  it.each<[LiveView, 'open' | 'read', boolean]>([
    ['page', 'open', false],
    ['page', 'read', true],
    ['tab', 'open', true],
    ['tab', 'read', true],
  ])('the %s, when the store fails to %s, logs it: %s', async (view, step, logs) => {
    const failure = new Error(`${step} failed`);
    const { element, logged } = await show(view, {
      create: async () => {
        if (step === 'open') throw failure;
      },
      get: async () => {
        throw failure;
      },
    });
    expect(element.querySelector('video')).toBeNull();
    expect(logged).toEqual(logs ? [['Error retrieving value: ', failure]] : []);
  });
});
