/*
 * Checks when the carousel directive builds and updates its element, using a fake carousel that
 * records both. A host component supplies options, slides and the waiting flag through signals,
 * and each test changes these and redraws. Builds come in later tasks, so tests load Swiper and
 * then let timers run before looking at the records. The last test replaces the timers to check
 * exact waiting times.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { SwiperOptions } from 'swiper/types';

import { CarouselDirective } from './carousel.directive';
import { markFirstContentShown, markHomeEntered } from './first-content';
import { registerSwiper } from './swiper';
import { FakeCarousel, defineFakeCarousel } from './testing/fake-carousel';

// Has to run before the first render, since the tests read `builds` and `updates` from the element
// itself.
defineFakeCarousel();

/**
 * The schema makes Angular accept the swiper tags, which are custom elements and not components.
 */
@Component({
  template: `
    @if (shown()) {
      <swiper-container
        [appCarousel]="options"
        [carouselSlides]="slides()"
        [carouselAfterFirstContent]="waits()"
      >
        @for (slide of slides(); track $index) {
          <swiper-slide>{{ slide }}</swiper-slide>
        }
      </swiper-container>
    }
  `,
  imports: [CarouselDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class HostComponent {
  readonly options: SwiperOptions = { slidesPerView: 3 };
  /**
   * Switching this off takes the carousel and its directive out of the view.
   */
  readonly shown = signal(true);
  readonly waits = signal(false);
  readonly slides = signal(['a']);
}

function render(waits: boolean) {
  const fixture = TestBed.createComponent(HostComponent);
  // Set before the first change detection, so the directive never sees a different value first.
  fixture.componentInstance.waits.set(waits);
  fixture.detectChanges();
  const carousel = (fixture.nativeElement as HTMLElement).querySelector<FakeCarousel>(
    'swiper-container',
  ) as FakeCarousel;
  return { fixture, host: fixture.componentInstance, carousel };
}

/** Lets pending promise callbacks run. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

// Also runs when the fake-timer test fails midway; `settle` needs the real setTimeout.
afterEach(() => {
  vi.useRealTimers();
});

describe('CarouselDirective', () => {
  it('builds with its options once Swiper loads, then takes in each drawn change of slides', async () => {
    const { fixture, host, carousel } = render(false);
    // Swiper's element starts by itself unless `init` is "false", which would bypass the
    // directive's timing.
    expect(carousel.getAttribute('init')).toBe('false');
    expect(carousel.builds).toEqual([]);
    await registerSwiper();
    await settle();
    // Only one slide is drawn here, so the 3 is not a slide count; it agrees with `slidesPerView`.
    expect(carousel.builds).toEqual([3]);

    host.slides.set(['a', 'b', 'c']);
    fixture.detectChanges();
    expect(carousel.updates).toEqual([3]);
    // Redrawing with the same slides must not add a second update.
    fixture.detectChanges();
    expect(carousel.updates).toEqual([3]);
  });

  it('builds each carousel in a task of its own', async () => {
    const first = render(false).carousel;
    const second = render(false).carousel;
    await registerSwiper();
    await settle();
    // One settle lets a single build through; the second carousel needs another.
    expect([first.builds, second.builds]).toEqual([[3], []]);
    await settle();
    expect([first.builds, second.builds]).toEqual([[3], [3]]);
  });

  it('builds nothing when it is gone before Swiper loads', async () => {
    const { fixture, host, carousel } = render(false);
    host.shown.set(false);
    fixture.detectChanges();
    await registerSwiper();
    await settle();
    // The reference outlives the removal, so a late build on the detached element would still show
    // up.
    expect(carousel.builds).toEqual([]);
  });

  // One test, in this order: the first stories can be marked on view only once per run.
  it('with carouselAfterFirstContent, waits for the first stories on view, or at most 3000 ms', async () => {
    // Promises are not faked, so awaited callbacks still run between timer steps.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    await registerSwiper();
    // Swiper is already loaded, so only the wait holds this build back: nothing at 2999 ms,
    // released at 3000.
    const neverShown = render(true).carousel;
    await vi.advanceTimersByTimeAsync(2999);
    expect(neverShown.builds).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Its build is the next task.
    await vi.advanceTimersToNextTimerAsync();
    expect(neverShown.builds).toEqual([3]);

    const shown = render(true).carousel;
    markFirstContentShown();
    // Stories on view are not enough while the home screen is still entering.
    await vi.advanceTimersByTimeAsync(100);
    expect(shown.builds).toEqual([]);
    // The home screen's entering transition ends; the frame with the stories is painted first.
    markHomeEntered();
    await vi.advanceTimersByTimeAsync(0);
    expect(shown.builds).toEqual([]);
    // Long enough for one fake animation frame of 16 ms and the build after it.
    await vi.advanceTimersByTimeAsync(20);
    expect(shown.builds).toEqual([3]);
  });
});
