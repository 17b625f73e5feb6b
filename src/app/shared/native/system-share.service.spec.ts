/*
 * Checks what the share service passes to the browser's share sheet and how it treats a sheet that
 * fails. Each test installs its own navigator.share stub, and the hook after each test removes it
 * again.
 */
import { TestBed } from '@angular/core/testing';

import { SystemShareService } from './system-share.service';

const address = 'https://tarvelo.test/story/5?x=1&y=2#top';

// jsdom has no share sheet; the plugin's web road calls navigator.share, set here per case.
describe('SystemShareService', () => {
  afterEach(() => Reflect.deleteProperty(navigator, 'share'));

  function withShare(share: (data: ShareData) => Promise<void>) {
    const spy = vi.fn(share);
    // The property has to be configurable, or the deletion after each test would fail and the next
    // defineProperty could throw.
    Object.defineProperty(navigator, 'share', { value: spy, configurable: true });
    return spy;
  }

  it('hands the link over as the only text', async () => {
    const share = withShare(async () => undefined);
    await TestBed.inject(SystemShareService).share(address);
    expect(share).toHaveBeenCalledTimes(1);
    const [data] = share.mock.calls[0];
    // Fields present with an undefined value are dropped, so the check concerns just the fields
    // that carry something.
    expect(Object.entries(data).filter(([, value]) => value !== undefined)).toEqual([
      ['text', address],
    ]);
  });

  // A reader closing the sheet is no failure, whether it shows as an AbortError or as the message
  // 'Share canceled'; other errors must reach the caller.
  it.each([
    ['the browser sheet closed by the reader', new DOMException('closed', 'AbortError'), true],
    ['the phone sheet closed by the reader', new Error('Share canceled'), true],
    ['a refused share', new DOMException('no gesture', 'NotAllowedError'), false],
  ])('%s: resolves %s', async (_case, failure, resolves) => {
    withShare(() => Promise.reject(failure));
    const result = TestBed.inject(SystemShareService).share(address);
    if (resolves) {
      await expect(result).resolves.toBeUndefined();
    } else {
      // toBe compares identity, so the original error has to come through unwrapped.
      await expect(result).rejects.toBe(failure);
    }
  });
});
