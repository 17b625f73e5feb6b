/*
 * Checks that the icon alone, not the label or the rest of its row, copies the share link.
 * `render` draws the component with a stubbed clipboard whose answer the test picks and a spy in
 * place of `window.alert`; the tests click an element and read the recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { ClipboardService } from '../shared/native/clipboard.service';
import { SharemodalComponent } from './sharemodal.component';

/**
 * The "?" and "&" would show up any escaping of the link on its way to the clipboard.
 */
const address = 'https://tarvelo.test/story/5?x=1&y=2';

function render(copied: boolean) {
  const clipboard = { copy: vi.fn(async () => copied) };
  const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    providers: [
      { provide: ClipboardService, useValue: clipboard },
      { provide: ModalController, useValue: { dismiss: vi.fn(async () => true) } },
    ],
  });
  const fixture = TestBed.createComponent(SharemodalComponent);
  fixture.componentRef.setInput('shareLink', address);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { clipboard, alert, element, fixture };
}

describe('SharemodalComponent copy item', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [true, 'Link copied to clipboard!'],
    [false, 'The link could not be copied.'],
  ])('a tap on the icon copies the link; copied %s shows %j', async (copied, message) => {
    const { clipboard, alert, element, fixture } = render(copied);
    element.querySelector<HTMLButtonElement>('.copy-icon')?.click();
    // The message follows an awaited copy, so it is not there yet right after the click.
    await fixture.whenStable();
    expect(clipboard.copy).toHaveBeenCalledWith(address);
    expect(alert.mock.calls).toEqual([[message]]);
  });

  it('a tap on the text "Copy link" does nothing', async () => {
    const { clipboard, alert, element, fixture } = render(true);
    const label = element.querySelector<HTMLElement>('.copy-label');
    expect(label?.textContent).toBe('Copy link');
    label?.click();
    // Clicks the row itself as well, so a handler placed on either element would be noticed.
    element.querySelector<HTMLElement>('.copy-item')?.click();
    await fixture.whenStable();
    expect(clipboard.copy).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});
