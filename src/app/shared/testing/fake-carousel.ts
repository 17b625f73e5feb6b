/**
 * Stands in for Swiper's carousel element in unit tests, which run without Swiper. The test
 * files share one page, and an element name is defined once per page, so every test file takes
 * this one class through `defineFakeCarousel`.
 */
export class FakeCarousel extends HTMLElement {
  slidesPerView?: number;
  swiper?: { update: () => void };
  /** Options seen at each build, and slides present at each update. */
  readonly builds: (number | undefined)[] = [];
  readonly updates: number[] = [];
  initialize(): void {
    this.builds.push(this.slidesPerView);
    this.swiper = { update: () => this.updates.push(this.querySelectorAll('swiper-slide').length) };
  }
}

export function defineFakeCarousel(): void {
  if (!customElements.get('swiper-container')) {
    customElements.define('swiper-container', FakeCarousel);
  }
}
