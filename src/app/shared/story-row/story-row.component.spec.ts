/*
 * Drives a single story row through its DOM and checks the thumbnail, bookmark icon, headline and
 * share behaviour. The first suite replaces the services with spies through `render`, so a click
 * is judged by the call that reaches a stub. The second suite leaves the bookmark service real and
 * fakes only the store beneath it, holding a write open until the test refuses it. That lets a
 * test change the row's story while a toggle is still under way.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { storyarr } from '../../storymodel.model';
import { BookmarkIcon, BookmarkService } from '../bookmark.service';
import { SystemShareService } from '../native/system-share.service';
import { ShareSheetOpener } from '../share-sheet-opener';
import { StoreService } from '../store.service';
import { StoryRowComponent } from './story-row.component';

const story: storyarr = {
  storyid: 12,
  storyheading: 'मुंबई में बारिश',
  storyimage1: 'https://media.test/p12.jpg',
  StoryDate: '01 Jan 2025',
  link: 'https://tarvelo.test/story/12',
};

function render(inputs: Record<string, unknown>) {
  const bookmarks = {
    bookmark: vi.fn<(record: unknown, icon: BookmarkIcon) => Promise<void>>(async () => undefined),
  };
  const shareSheet = { openShareModal: vi.fn(async () => undefined) };
  const systemShare = { share: vi.fn(async () => undefined) };
  const router = { navigate: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: BookmarkService, useValue: bookmarks },
      { provide: ShareSheetOpener, useValue: shareSheet },
      { provide: SystemShareService, useValue: systemShare },
      { provide: Router, useValue: router },
    ],
  });
  const fixture = TestBed.createComponent(StoryRowComponent);
  fixture.componentRef.setInput('story', story);
  // Applied after the default story, so a test that passes its own `story` replaces it before the
  // first draw.
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const find = (selector: string) => element.querySelector(selector) as HTMLElement;
  const glyph = () => find('.bookmark-icon .glyph').getAttribute('data-icon');
  return { fixture, find, glyph, bookmarks, shareSheet, systemShare, router };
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
      // A second error, as when the replacement picture fails too: the address must not change
      // again.
      img().dispatchEvent(new Event('error'));
      fixture.detectChanges();
      expect(img().getAttribute('src')).toBe(afterSecondError);
    },
  );

  it.each([
    [false, 'bookmark-outline'],
    [true, 'bookmark'],
  ])('saved %s starts the icon as %s and a tap runs the toggle with it', (saved, glyph) => {
    const rendered = render({ saved });
    expect(rendered.glyph()).toBe(glyph);
    rendered.find('.bookmark-icon').click();
    expect(rendered.bookmarks.bookmark).toHaveBeenCalledWith(story, { name: glyph });
  });

  // In the "not saved" case `saved` is false before and after, so the new story object has to
  // bring a fresh icon. Without the read of `story()` inside the row's `icon`, the filled glyph
  // from the tap would remain on story 13.
  it.each([
    ['saved', true, 'bookmark'],
    ['not saved', false, 'bookmark-outline'],
  ])(
    'a row reused for another story that is %s shows %s, whatever was tapped before',
    (_case, saved, glyph) => {
      const { fixture, find, glyph: shown, bookmarks } = render({ saved: false });
      // The toggle fills the tapped icon, as the real one does for an unsaved story.
      bookmarks.bookmark.mockImplementation(async (_record, icon) => {
        // Runs within the click itself, as nothing is awaited before it, so the next change
        // detection already draws the filled icon.
        icon.name = 'bookmark';
      });
      find('.bookmark-icon').click();
      fixture.detectChanges();
      expect(shown()).toBe('bookmark');

      // Same "saved" value as before: only the story tells the row to start over.
      fixture.componentRef.setInput('story', { ...story, storyid: 13 });
      fixture.componentRef.setInput('saved', saved);
      fixture.detectChanges();
      expect(shown()).toBe(glyph);
    },
  );

  it('picture and headline open the article, share opens the sheet with the link', () => {
    const { find, router, shareSheet } = render({ isDarkMode: true });
    expect(find('.story-headline').className).toContain('headlinedark');
    find('.story-thumb').click();
    find('.story-headline').click();
    // The numeric id 12 reaches the router as the string '12', once per click.
    expect(router.navigate.mock.calls).toEqual([
      [['/storyviewpage', '12']],
      [['/storyviewpage', '12']],
    ]);
    find('.share-icon').click();
    expect(shareSheet.openShareModal).toHaveBeenCalledWith('https://tarvelo.test/story/12');
  });

  // An undefined `headlines` is left out of the inputs, so those cases check the default, `feed`.
  // `headline1` is the light class there and the dark class for `viewAll`.
  it.each([
    [undefined, false, 'headline1'],
    [undefined, true, 'headlinedark'],
    ['viewAll', false, 'headline'],
    ['viewAll', true, 'headline1'],
  ])('headlines %s with dark mode %s give the headline the class %s', (headlines, dark, name) => {
    const { find } = render(headlines ? { headlines, isDarkMode: dark } : { isDarkMode: dark });
    const classes = [...find('.story-headline').classList];
    // Compares the whole filtered list, because a substring check could not tell `headline` from
    // `headline1`. The class `story-headline` starts differently and drops out.
    expect(classes.filter((c) => c.startsWith('headline'))).toEqual([name]);
  });

  it.each([undefined, null, ''])('a story with the id %j opens nothing', (storyid) => {
    const { find, router } = render({ story: { ...story, storyid } });
    find('.story-thumb').click();
    find('.story-headline').click();
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it('share "system" hands the link to the phone\'s share sheet, not the app\'s', () => {
    const { find, shareSheet, systemShare } = render({ share: 'system' });
    find('.share-icon').click();
    expect(systemShare.share).toHaveBeenCalledWith('https://tarvelo.test/story/12');
    expect(shareSheet.openShareModal).not.toHaveBeenCalled();
  });
});

describe('StoryRowComponent bookmark icon when the store refuses the write', () => {
  // `BookmarkService` is not replaced here, so the tap runs the real toggle against this store.
  // The empty objects only satisfy the row's injections; these tests never use them.
  function renderWithStore(saved: boolean, stored: string | null) {
    let failWrite!: () => void;
    const store = {
      create: async () => undefined,
      get: async () => stored,
      // The promise stays pending until `failWrite` is called, which gives the test control over
      // when the write is refused.
      set: () =>
        new Promise<void>((_resolve, reject) => (failWrite = () => reject(new Error('full')))),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: StoreService, useValue: store },
        { provide: ShareSheetOpener, useValue: {} },
        { provide: SystemShareService, useValue: {} },
        { provide: Router, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(StoryRowComponent);
    fixture.componentRef.setInput('story', story);
    fixture.componentRef.setInput('saved', saved);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const glyph = () =>
      element.querySelector('.bookmark-icon .glyph')?.getAttribute('data-icon') ?? null;
    const tap = async () => {
      (element.querySelector('.bookmark-icon') as HTMLElement).click();
      // The click returns before the toggle has reached the store. `failWrite` exists only once
      // `set` has been called, so `refuse` must not run earlier.
      await vi.waitFor(() => expect(failWrite).toBeDefined());
    };
    const refuse = async () => {
      failWrite();
      await fixture.whenStable();
      fixture.detectChanges();
    };
    return { fixture, glyph, tap, refuse };
  }

  // The stored value decides which way the tap goes: null means nothing is saved yet, while a list
  // holding the story makes the tap a removal.
  it.each<[string, boolean, string | null, string]>([
    ['a save', false, null, 'bookmark-outline'],
    ['a removal', true, JSON.stringify([story]), 'bookmark'],
  ])(
    '%s that is not stored shows the icon as before the tap',
    async (_case, saved, stored, glyph) => {
      const row = renderWithStore(saved, stored);
      expect(row.glyph()).toBe(glyph);
      await row.tap();
      await row.refuse();
      expect(row.glyph()).toBe(glyph);
    },
  );

  // The write for story 12 is still open when the row takes over story 13, which is saved. The
  // late refusal may only put back the icon object of story 12; if both stories shared one object,
  // the row would fall back to the outline.
  it('a refused write for the old story leaves a reused row showing the new one', async () => {
    const row = renderWithStore(false, null);
    await row.tap();
    row.fixture.componentRef.setInput('story', { ...story, storyid: 13 });
    row.fixture.componentRef.setInput('saved', true);
    row.fixture.detectChanges();
    await row.refuse();
    expect(row.glyph()).toBe('bookmark');
  });
});
