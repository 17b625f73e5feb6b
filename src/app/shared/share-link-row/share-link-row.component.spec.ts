/*
 * Checks the share links twice, as data from shareLinks and as the anchors the component renders
 * for the same address. That address has a query and a fragment of its own, so a missing encoding
 * would show.
 */
import { TestBed } from '@angular/core/testing';

import { ShareLinkRowComponent, shareLinks } from './share-link-row.component';

const address = 'https://tarvelo.test/story?id=5&lang=hi#top';
const encoded = 'https%3A%2F%2Ftarvelo.test%2Fstory%3Fid%3D5%26lang%3Dhi%23top';

describe('ShareLinkRow', () => {
  it('puts an address holding "&", "?" and "#" whole into each share page', () => {
    expect(shareLinks(address).map((share) => share.href)).toEqual([
      `https://api.whatsapp.com/send?text=${encoded}`,
      `https://www.facebook.com/sharer.php?u=${encoded}`,
      `https://www.linkedin.com/sharing/share-offsite/?url=${encoded}`,
      `https://twitter.com/intent/tweet?url=${encoded}`,
    ]);
    for (const share of shareLinks(address)) {
      // Parsing each link back must give one query value, the whole address. An unencoded "&"
      // would make lang a second parameter, and "#" would cut off the rest.
      const value = [...new URL(share.href).searchParams.values()];
      expect(value).toEqual([address]);
    }
  });

  it('renders the four links in order, each opening a new window', () => {
    const fixture = TestBed.createComponent(ShareLinkRowComponent);
    // Set before the first detectChanges, so the first render already has the address.
    fixture.componentRef.setInput('link', address);
    fixture.detectChanges();
    const anchors = [...(fixture.nativeElement as HTMLElement).querySelectorAll('a')];
    expect(anchors.map((a) => a.getAttribute('aria-label'))).toEqual([
      'WhatsApp',
      'Facebook',
      'LinkedIn',
      'X',
    ]);
    expect(anchors.map((a) => a.getAttribute('href'))).toEqual(
      shareLinks(address).map((share) => share.href),
    );
    for (const a of anchors) {
      expect([a.target, a.rel]).toEqual(['_blank', 'noopener']);
    }
    // The X entry has no icon name, so its anchor must show a letter as text.
    expect(anchors[3].textContent?.trim()).toBe('𝕏');
  });
});
