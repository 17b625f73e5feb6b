/*
 * Exercises the copy command road of the clipboard service: what copy() resolves to, which text is
 * selected for copying, and that the temporary field is gone afterwards.
 */
import { TestBed } from '@angular/core/testing';

import { ClipboardService } from './clipboard.service';

const address = 'https://tarvelo.test/?a=1&b=2';

// jsdom has no clipboard API, so the plugin fails and the copy command is the road taken.
describe('ClipboardService without a clipboard API', () => {
  // The stub is an own property of document, so deleting it leaves no copy command for the last
  // test.
  afterEach(() => Reflect.deleteProperty(document, 'execCommand'));

  it.each([true, false])('reports the copy command result %s', async (result) => {
    let copiedText: string | undefined;
    document.execCommand = vi.fn(() => {
      // The text is read while the command runs, since the service removes its textarea before
      // copy() resolves.
      copiedText = document.querySelector('textarea')?.value;
      return result;
    });
    await expect(TestBed.inject(ClipboardService).copy(address)).resolves.toBe(result);
    expect(copiedText).toBe(address);
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('reports failure when there is no copy command either', async () => {
    await expect(TestBed.inject(ClipboardService).copy(address)).resolves.toBe(false);
  });
});
