/*
 * Drives LoadTracker through its possible endings and checks that a load reports exactly one of
 * them. Callbacks push words into an `events` array, so both the order and the number of reports
 * can be compared.
 */
import { LoadTracker } from './load-tracker';

/**
 * Starts the given number of requests and closes the load, so from here on the answers alone
 * decide when it completes.
 */
function setUp(requests: number) {
  const events: string[] = [];
  const load = new LoadTracker(
    () => events.push('all answered'),
    (error) => events.push(`failed: ${String(error)}`),
  );
  const tracked = Array.from({ length: requests }, () => load.track());
  load.close();
  return { events, tracked };
}

describe('LoadTracker', () => {
  it('reports once, after the last of the requests has answered', () => {
    const { events, tracked } = setUp(3);
    tracked[2].answered();
    tracked[0].answered();
    // A repeated answer from one request must not count: the tally stays at 2 of 3, where counting
    // it would complete the load while request 1 is still open.
    tracked[0].answered();
    expect(events).toEqual([]);
    tracked[1].answered();
    expect(events).toEqual(['all answered']);
  });

  it('reports the first failure at once and nothing after it', () => {
    const { events, tracked } = setUp(3);
    tracked[0].answered();
    tracked[1].failed('boom');
    tracked[2].failed('second');
    tracked[2].answered();
    expect(events).toEqual(['failed: boom']);
  });

  it('waits for requests started before it was closed', () => {
    const events: string[] = [];
    const load = new LoadTracker(
      () => events.push('all answered'),
      () => events.push('failed'),
    );
    load.track().answered();
    // One of one requests has answered, but the load is still open and more could start, so equal
    // counts are not enough before close().
    expect(events).toEqual([]);
    load.close();
    expect(events).toEqual(['all answered']);
  });

  it('reports an abandoned load once, and nothing after it', () => {
    const events: string[] = [];
    const load = new LoadTracker(
      () => events.push('all answered'),
      () => events.push('failed'),
      () => events.push('abandoned'),
    );
    const request = load.track();
    load.close();
    load.abandon();
    // This brings the count to 1 of 1 on a closed load, yet the load has already settled as
    // abandoned, so the completion callback stays silent.
    request.answered();
    load.abandon();
    expect(events).toEqual(['abandoned']);
  });
});
