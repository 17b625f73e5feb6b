import { register } from 'swiper/element/bundle';

let registered = false;

/** Defines the carousel elements once; imported only by the screens that show carousels. */
export function registerSwiper(): void {
  if (!registered) {
    register();
    registered = true;
  }
}
