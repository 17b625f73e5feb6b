/*
 * Checks the order in which screens are preloaded: none before the first content, then one at a
 * time, each in its own idle period. The tests replace requestIdleCallback and hand the strategy
 * fake loads that record when they start. The first test drives every step by hand, while the
 * second lets real time pass to reach the limit on a turn.
 */
import { Observable, Subject, lastValueFrom } from 'rxjs';

import { markFirstContentShown, markHomeEntered } from '../shared/first-content';
import { PreloadAfterFirstContent } from './after-first-content.preloading';

describe('PreloadAfterFirstContent', () => {
  it('loads the screens one at a time, each in an idle period after the first content', async () => {
    const idle: (() => void)[] = [];
    // Idle callbacks are only collected; an idle period happens when the test takes one out and
    // calls it.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const started: string[] = [];
    const loads = new Map<string, Subject<string>>();
    const load = (name: string) => () =>
      new Observable<string>((subscriber) => {
        started.push(name);
        const done = new Subject<string>();
        loads.set(name, done);
        done.subscribe(subscriber);
      });
    const strategy = new PreloadAfterFirstContent();
    const results = Promise.allSettled(
      ['a', 'b', 'c'].map((name) => lastValueFrom(strategy.preload({ path: name }, load(name)))),
    );
    // A timer task runs after the pending promise callbacks, so a step that was going to happen
    // early has happened by then.
    const settle = () => new Promise((resolve) => setTimeout(resolve));

    await settle();
    expect(idle).toHaveLength(0);
    markFirstContentShown();
    markHomeEntered();
    await vi.waitFor(() => expect(idle).toHaveLength(1));
    expect(started).toEqual([]);

    idle.shift()!();
    await vi.waitFor(() => expect(started).toEqual(['a']));
    // The next screen waits for this one and for an idle period of its own.
    await settle();
    expect(idle).toHaveLength(0);
    // One value is enough to end the turn; the load need not complete.
    loads.get('a')!.next('A');
    await vi.waitFor(() => expect(idle).toHaveLength(1));
    idle.shift()!();
    await vi.waitFor(() => expect(started).toEqual(['a', 'b']));
    // The failure reaches the caller of "b" but must not stop "c" from getting its turn.
    loads.get('b')!.error(new Error('chunk failed'));
    await vi.waitFor(() => expect(idle).toHaveLength(1));
    idle.shift()!();
    await vi.waitFor(() => expect(started).toEqual(['a', 'b', 'c']));
    // A screen with nothing further to preload ends without a value.
    loads.get('c')!.complete();

    expect((await results).map((result) => result.status)).toEqual([
      'fulfilled',
      'rejected',
      'fulfilled',
    ]);
    vi.unstubAllGlobals();
  });

  it('lets the next screen go once a load has taken its longest turn', async () => {
    vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run));
    const strategy = new PreloadAfterFirstContent();
    const started: string[] = [];
    // The first never ends, as a screen whose own routes preload more screens would not.
    strategy.preload({}, () => new Observable(() => void started.push('stuck'))).subscribe();
    strategy.preload({}, () => new Observable(() => void started.push('next'))).subscribe();
    // The stuck load gives way after 1000 ms, so the wait has to be allowed longer than that.
    await vi.waitFor(() => expect(started).toEqual(['stuck', 'next']), { timeout: 3000 });
    vi.unstubAllGlobals();
  });
});
