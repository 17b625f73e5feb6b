/*
 * Renders the lead card in its three looks and compares the drawn markup, the focus state and the
 * open output with what each look should give. The render() helper sets the inputs, listens to the
 * output and draws once; outline() then turns the card's descendants into short strings, so a
 * whole layout is compared in one assertion. The cases cover full cards, cards with a picture
 * alone and pictures that fail to load.
 */
import { TestBed } from '@angular/core/testing';

import { LeadCardComponent, LeadCardLook } from './lead-card.component';

interface Card {
  look: LeadCardLook;
  picture?: string;
  heading?: string;
  badge?: string;
  fallbackImage?: boolean;
}

function render(inputs: Card) {
  const fixture = TestBed.createComponent(LeadCardComponent);
  // Inputs go in before the first detectChanges() because `look` is required, and reading a
  // required input that has no value throws. Inputs missing from the object keep their defaults,
  // so `fallbackImage` is false unless a case sets it.
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  const opened = vi.fn();
  fixture.componentInstance.open.subscribe(opened);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const card = element.firstElementChild as HTMLElement;
  return { fixture, element, card, opened };
}

/** The card's markup below its box: tag and class of each element, with its own text. */
const outline = (card: HTMLElement) =>
  Array.from(card.querySelectorAll('*')).map((el) => {
    // Text nodes directly under the element are the ones joined: with textContent of the element
    // itself, the featured band would repeat the words of the badge and headline inside it.
    const text = Array.from(el.childNodes)
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent)
      .join('');
    return `${el.tagName.toLowerCase()}.${el.className}${text ? ` "${text}"` : ''}`;
  });

describe('LeadCardComponent', () => {
  it.each<[string, Card, string, string[]]>([
    [
      'the feed with badge and headline',
      { look: 'featured', picture: 'p.jpg', heading: 'Lead', badge: 'ताज्या' },
      'featured',
      [
        'img.featured-picture',
        'div.featured-band',
        'span.featured-badge "ताज्या"',
        'h2.featured-headline "Lead"',
      ],
    ],
    [
      'the feed with a badge alone',
      { look: 'featured', badge: 'ताज्या' },
      'featured',
      ['div.featured-band', 'span.featured-badge "ताज्या"', 'h2.featured-headline'],
    ],
    [
      'the category list',
      { look: 'heading', picture: 'p.jpg', heading: 'Desh 1' },
      'lead',
      ['img.lead-picture', 'h2.lead-heading "Desh 1"'],
    ],
    [
      'the view-all page',
      { look: 'band', picture: 'p.jpg', heading: 'Sport 1', fallbackImage: true },
      'lead',
      ['img.lead-picture', 'div.lead-band "Sport 1"'],
    ],
  ])('draws %s as a focusable button', (_case, inputs, cardClass, parts) => {
    const { card, opened } = render(inputs);
    expect(card.className).toBe(cardClass);
    expect(outline(card)).toEqual(parts);
    // A badge or a heading is enough to make the card `named`, so the case with a badge alone is
    // focusable as well, although its headline element is empty.
    expect([card.tabIndex, card.getAttribute('aria-hidden')]).toEqual([0, null]);
    // A keydown dispatched by script triggers no click of its own, so the single emission has to
    // come from the card's key handling.
    card.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it.each<LeadCardLook>(['featured', 'heading', 'band'])(
    'a %s card without a headline shows its picture only, hidden and out of the tab order',
    (look) => {
      const { card, opened } = render({ look, picture: 'p.jpg' });
      // The one remaining element is the picture: band, badge and headline are all left out when
      // there is neither badge nor heading.
      expect(outline(card)).toHaveLength(1);
      expect(card.querySelector('img')?.getAttribute('src')).toBe('p.jpg');
      expect([card.tabIndex, card.getAttribute('aria-hidden')]).toEqual([-1, 'true']);
      // A tap still reaches the page, which leads nowhere for an empty story.
      card.click();
      expect(opened).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    [true, 'assets/grey_logo.png'],
    [false, 'broken.jpg'],
  ])('fallbackImage %s: a picture that fails to load shows %s', (fallbackImage, shown) => {
    const { fixture, card } = render({
      look: 'band',
      picture: 'broken.jpg',
      heading: 'One',
      fallbackImage,
    });
    const img = card.querySelector('img') as HTMLImageElement;
    // The error event is dispatched by hand, and the directive then remembers 'broken.jpg' as
    // failed. With fallbackImage true its address becomes the grey logo at the next
    // detectChanges(); with false the fallback is null, so the address stays 'broken.jpg'.
    img.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(img.getAttribute('src')).toBe(shown);
  });
});
