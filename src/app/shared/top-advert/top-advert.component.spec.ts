/*
 * Draws an advertisement slot and checks the markup for no picture, a picture with a link and a
 * picture alone. The last test covers a slot object that is rewritten in place after it has been
 * drawn, where the fill counter is what triggers the new drawing.
 */
import { TestBed } from '@angular/core/testing';

import { AdvtSlot } from '../records';
import { AdvertSlotFills } from './advert-slot-fills';
import { TopAdvertComponent } from './top-advert.component';

const picture = 'https://media.test/Admin/Advertisement/ad-H.jpg';

function render(slot: AdvtSlot) {
  const fixture = TestBed.createComponent(TopAdvertComponent);
  fixture.componentRef.setInput('slot', slot);
  fixture.detectChanges();
  return { fixture, element: fixture.nativeElement as HTMLElement };
}

describe('TopAdvertComponent', () => {
  it.each([
    ['an empty slot', { img: '', url: '' }],
    ['a link without a picture', { img: '', url: 'https://ad.test/' }],
  ])('%s shows nothing', (_case, slot) => {
    expect(render(slot).element.innerHTML).not.toContain('<img');
  });

  it('a picture with a link opens the link outside the app', () => {
    const { element } = render({ img: picture, url: 'https://ad.test/?a=1&b=2' });
    const link = element.querySelector('a.top-advt') as HTMLAnchorElement;
    expect(link.getAttribute('href')).toBe('https://ad.test/?a=1&b=2');
    expect([link.target, link.rel]).toEqual(['_blank', 'noopener noreferrer']);
    expect(link.querySelector('img')?.getAttribute('src')).toBe(picture);
  });

  it('a picture without a link is shown as it is', () => {
    const { element } = render({ img: picture, url: '' });
    expect(element.querySelector('a')).toBeNull();
    expect(element.querySelector('.top-advt img')?.getAttribute('src')).toBe(picture);
  });

  it('shows what a fill writes into the same slot later', async () => {
    const slot: AdvtSlot = { img: '', url: '' };
    const { fixture, element } = render(slot);
    slot.img = picture;
    slot.url = 'https://ad.test/';
    // The input still holds the same object, so changing its fields alone notifies nothing.
    // Raising the count makes `shown` read `img` and `url` again, and `whenStable` waits for the
    // redraw that follows; the test calls no `detectChanges` after the fill.
    TestBed.inject(AdvertSlotFills).filled();
    await fixture.whenStable();
    expect(element.querySelector('a.top-advt img')?.getAttribute('src')).toBe(picture);
  });
});
