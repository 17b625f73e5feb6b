import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { storyarr } from '../../storymodel.model';
import { BookmarkService } from '../bookmark.service';
import { ShareSheetService } from '../share-sheet.service';
import { StoryRowComponent } from './story-row.component';

const story: storyarr = {
  storyid: 12,
  storyheading: 'मुंबई में बारिश',
  storyimage1: 'https://media.test/p12.jpg',
  StoryDate: '01 Jan 2025',
  link: 'https://tarvelo.test/story/12',
};

function render(inputs: Record<string, unknown>) {
  const bookmarks = { bookmark: vi.fn(async () => undefined) };
  const shareSheet = { openShareModal: vi.fn(async () => undefined) };
  const router = { navigate: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: BookmarkService, useValue: bookmarks },
      { provide: ShareSheetService, useValue: shareSheet },
      { provide: Router, useValue: router },
    ],
  });
  const fixture = TestBed.createComponent(StoryRowComponent);
  fixture.componentRef.setInput('story', story);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const find = (selector: string) => element.querySelector(selector) as HTMLElement;
  return { fixture, find, bookmarks, shareSheet, router };
}

describe('StoryRowComponent', () => {
  it.each([
    [true, 'https://media.test/p12.jpg', 'assets/grey_logo.png', 'assets/grey_logo.png'],
    [
      false,
      'https://media.test/p12.jpg',
      'https://media.test/p12.jpg',
      'https://media.test/p12.jpg',
    ],
  ])(
    'fallbackImage %s: a failing thumbnail shows %s, then %s, then stays at %s',
    (fallbackImage, first, afterError, afterSecondError) => {
      const { fixture, find } = render({ fallbackImage });
      const img = () => find('.story-thumb');
      expect(img().getAttribute('src')).toBe(first);
      img().dispatchEvent(new Event('error'));
      fixture.detectChanges();
      expect(img().getAttribute('src')).toBe(afterError);
      img().dispatchEvent(new Event('error'));
      fixture.detectChanges();
      expect(img().getAttribute('src')).toBe(afterSecondError);
    },
  );

  it.each([
    [false, 'bookmark-outline'],
    [true, 'bookmark'],
  ])('saved %s starts the icon as %s and a tap runs the toggle with it', (saved, glyph) => {
    const { find, bookmarks } = render({ saved });
    const icon = find('.bookmark-icon ion-icon') as HTMLElement & { name?: string };
    expect(icon.name).toBe(glyph);
    find('.bookmark-icon').click();
    expect(bookmarks.bookmark).toHaveBeenCalledWith(story, { name: glyph });
  });

  it('picture and headline open the article, share opens the sheet with the link', () => {
    const { find, router, shareSheet } = render({ isDarkMode: true });
    expect(find('.story-headline').className).toContain('headlinedark');
    find('.story-thumb').click();
    find('.story-headline').click();
    expect(router.navigate.mock.calls).toEqual([
      [['/storyviewpage', '12']],
      [['/storyviewpage', '12']],
    ]);
    find('.share-icon').click();
    expect(shareSheet.openShareModal).toHaveBeenCalledWith('https://tarvelo.test/story/12');
  });
});
