/*
 * Drives FramePlayer with bare DOM elements and fake timers, and checks when the frame counts as
 * ready, when the overlay and Retry show, and what gets blanked or paused. setUp() builds the
 * elements and the player, reach() brings it to a moment that starts a watch, and load() simulates
 * the frame finishing. Nothing loads by itself, so each test decides when a load or a timeout
 * happens.
 */
import { TestBed } from '@angular/core/testing';

import { VideoRecord } from '../shared/records';
import { FramePlayer } from './frame-player';

type Kind = 'mp4' | 'dm' | 'yv';
type Moment = 'entry' | 'answer' | 'restart';

const record = (videoType: Kind): VideoRecord => ({
  id: 900,
  video_id: '900',
  videoType,
  video_path: 'x8tvl01',
  video_imgpath: 'thumb.jpg',
});

/** The screen as the template draws it: the frame and overlay only while the frame box shows. */
function setUp() {
  // Comes first so that the timers the player starts run on the test's clock; afterEach restores
  // the real one.
  vi.useFakeTimers();
  const host = document.createElement('div');
  const frame = document.createElement('iframe');
  const overlay = document.createElement('div');
  const description = document.createElement('iframe');
  description.src = 'https://www.example.org/embed/list';
  const video = document.createElement('video');
  const pause = vi.fn();
  video.pause = pause;
  video.load = vi.fn();
  host.append(frame, overlay, description);
  // The callbacks mention player before it is assigned. That works only as long as they are called
  // after the constructor has returned; a call during construction would throw.
  const player: FramePlayer = TestBed.runInInjectionContext(
    () =>
      new FramePlayer({
        // Frame and overlay exist only while isDmVideo() is true and the video element only while
        // it is false, so the player must cope with either being undefined.
        frame: () => (player.isDmVideo() ? frame : undefined),
        video: () => (player.isDmVideo() ? undefined : video),
        overlay: () => (player.isDmVideo() ? overlay : undefined),
        host,
      }),
  );
  frame.addEventListener('load', (event) => player.onFrameLoad(event));
  // Takes a fresh snapshot at each call. The remembered flag tells whether thumbTag now holds this
  // very overlay element.
  const state = () => ({
    ready: player.isIframeReady(),
    overlay: player.overlayHidden() ? 'hidden' : 'shown',
    retry: player.isRetryVisible(),
    remembered: player.thumbTag === overlay,
  });
  return { player, frame, overlay, description, pause, state };
}

/** Brings the player to the moment that starts watching, as the screen would. */
function reach(player: FramePlayer, kind: Kind, moment: Moment): void {
  if (moment === 'answer') {
    // Only a frame already drawn for the video before is watched by the next answer.
    player.play(record('dm'));
    // The first play has drawn the frame, so this second answer finds one to watch even when its
    // own kind is different.
    player.play(record(kind));
  } else {
    // The first answer: the frame box is not drawn yet.
    player.play(record(kind));
    if (moment === 'entry') {
      player.entered(record(kind));
    } else {
      player.restartIframe();
    }
  }
}

/** The frame finishes a load, at the address the template or a restart gave it. */
function load(frame: HTMLIFrameElement, address: string): void {
  // The address is set before the event because the player must tell a load of the video from a
  // load of a blanked frame. Dispatching is synchronous, so its effects can be checked straight
  // after.
  frame.setAttribute('src', address);
  frame.dispatchEvent(new Event('load'));
}

afterEach(() => vi.useRealTimers());

/**
 * The state before any watched load. The table rows below list only their differences from it.
 */
const quiet = { ready: false, overlay: 'shown', retry: false, remembered: false };

describe('FramePlayer: a load of the frame showing the video', () => {
  it.each<[Kind, Moment, Partial<typeof quiet>, Partial<typeof quiet>]>([
    // The overlay goes at once, the frame counts as ready half a second later.
    ['dm', 'entry', { overlay: 'hidden', remembered: true }, { ready: true, overlay: 'hidden' }],
    ['yv', 'entry', {}, {}],
    ['mp4', 'entry', {}, {}],
    ['dm', 'answer', { ready: true, overlay: 'hidden' }, { ready: true, overlay: 'hidden' }],
    ['yv', 'answer', {}, {}],
    ['mp4', 'answer', {}, {}],
    ['dm', 'restart', { ready: true, overlay: 'hidden', remembered: true }, {}],
    ['yv', 'restart', { ready: true, overlay: 'hidden', remembered: true }, {}],
    ['mp4', 'restart', {}, {}],
  ])(
    '%s video, watched since the %s: at the load, then a second later',
    (kind, moment, atLoad, later) => {
      // The later column is laid over the state at the load. For a dm video watched since the
      // entry, the overlay is hidden and remembered at once while ready is still false; a second
      // later ready is true and the rest is unchanged.
      const { player, frame, state } = setUp();
      reach(player, kind, moment);
      expect(state()).toEqual(quiet);
      load(frame, player.youtvideosrc());
      const expected = { ...quiet, ...atLoad };
      expect(state()).toEqual(expected);
      vi.advanceTimersByTime(1000);
      expect(state()).toEqual({ ...expected, ...later });
    },
  );

  // Crosses three kinds with three moments, giving nine cases, and none may react to an empty
  // address.
  it.each(
    (['mp4', 'dm', 'yv'] as const).flatMap((kind) =>
      (['entry', 'answer', 'restart'] as const).map((moment) => [kind, moment] as const),
    ),
  )('%s video, watched since the %s: a blanked frame loading changes nothing', (kind, moment) => {
    const { player, frame, state } = setUp();
    reach(player, kind, moment);
    load(frame, '');
    vi.advanceTimersByTime(1000);
    expect(state()).toEqual(quiet);
  });

  it('lets every watch on the frame act on its load', () => {
    const { player, frame, state } = setUp();
    reach(player, 'dm', 'answer');
    // Adds a second watch to the one begun by the answer. The table above shows that an answer's
    // watch alone remembers no overlay and an entry's alone is not ready at the load, so seeing
    // both proves that neither replaced the other.
    player.entered(record('dm'));
    load(frame, player.youtvideosrc());
    // Ready from the answer's watch, the overlay remembered by the entry's.
    expect(state()).toEqual({ ...quiet, ready: true, overlay: 'hidden', remembered: true });
  });
});

describe('FramePlayer: "Retry" over a frame that does not load', () => {
  // Each checkpoint pairs the milliseconds to advance since the previous one with whether Retry
  // then shows. Pairs such as 3999 and 1 pin the change to exactly 4000 ms after entering, against
  // 10000 ms after a restart.
  it.each<[string, (player: FramePlayer) => void, [number, boolean][]]>([
    [
      'after entering',
      (p) => p.entered(undefined),
      [
        [3999, false],
        [1, true],
      ],
    ],
    [
      'after a restart',
      (p) => {
        p.play(record('dm'));
        p.restartIframe();
      },
      [
        [9999, false],
        [1, true],
      ],
    ],
    [
      'after entering, not put off by a restart',
      (p) => {
        p.entered(undefined);
        // 3000 ms have already passed, so 999 and 1 more reach 4000 counted from the entry, not
        // from the restart.
        vi.advanceTimersByTime(3000);
        p.restartIframe();
      },
      [
        [999, false],
        [1, true],
      ],
    ],
    [
      'a switch puts off the restart timer',
      (p) => {
        p.restartIframe();
        // Half of the restart's 10000 ms is used up here, yet the full 10000 must pass again after
        // the switch.
        vi.advanceTimersByTime(5000);
        p.switchVideo();
      },
      [
        [9999, false],
        [1, true],
      ],
    ],
    [
      'a "yv" answer into a drawn frame takes it back after a minute',
      (p) => {
        p.play(record('dm'));
        p.restartIframe();
        // Lets the restart's timer run out so Retry is showing before the new answer; it then
        // stays for 59999 ms and goes at 60000.
        vi.advanceTimersByTime(10000);
        p.play(record('yv'));
      },
      [
        [59999, true],
        [1, false],
      ],
    ],
  ])('%s', (_case, steps, checkpoints) => {
    const { player } = setUp();
    steps(player);
    for (const [ms, retry] of checkpoints) {
      vi.advanceTimersByTime(ms);
      expect(player.isRetryVisible()).toBe(retry);
    }
  });
});

describe('FramePlayer: blanking', () => {
  // The first flag says whether a watched load happens before the action, the last whether the
  // description frame ends up blank.
  it.each<[string, boolean, (player: FramePlayer) => void, boolean]>([
    ['a restart before any watched load leaves them', false, (p) => p.restartIframe(), false],
    ['a restart once the overlay is known blanks them', true, (p) => p.restartIframe(), true],
    ['a switch blanks them', false, (p) => p.switchVideo(), true],
  ])('the description frames: %s', (_case, seenLoad, action, blanked) => {
    const { player, frame, description, state } = setUp();
    // This already restarts the frame once, so the restart rows test a second one.
    reach(player, 'dm', 'restart');
    if (seenLoad) {
      load(frame, player.youtvideosrc());
      vi.advanceTimersByTime(1000);
    }
    action(player);
    // Reads the attribute as written, because the src property gives back a resolved address.
    expect(description.getAttribute('src') === '').toBe(blanked);
    // The overlay is back over the frame until its next load.
    expect(state().overlay).toBe('shown');
  });

  it('pauses the own-file video on a switch', () => {
    const { player, pause } = setUp();
    player.play(record('mp4'));
    // Forgets any pause made while starting the video, so that only the one from the switch is
    // counted.
    pause.mockClear();
    player.switchVideo();
    expect(pause).toHaveBeenCalledOnce();
  });
});
