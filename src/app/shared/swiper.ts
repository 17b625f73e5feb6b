let defined: Promise<void> | undefined;

/**
 * Defines the carousel elements once. Swiper loads on first use, so it never sits on the road
 * to the first story; carousels initialise once this resolves.
 */
export function registerSwiper(): Promise<void> {
  defined ??= import('swiper/element/bundle').then(({ register }) => register());
  return defined;
}
