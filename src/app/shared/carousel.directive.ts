import { DestroyRef, Directive, ElementRef, OnInit, inject, input } from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';

import { registerSwiper } from './swiper';

/**
 * A Swiper Element carousel that builds itself with the given options once Swiper has loaded;
 * one that is gone by then builds nothing.
 */
@Directive({
  selector: 'swiper-container[appCarousel]',
  host: { init: 'false' },
})
export class CarouselDirective implements OnInit {
  readonly appCarousel = input.required<SwiperOptions>();

  private readonly host: ElementRef<SwiperContainer> = inject(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    void registerSwiper().then(() => {
      const element = this.host.nativeElement;
      if (this.destroyRef.destroyed || element.swiper) {
        return;
      }
      Object.assign(element, this.appCarousel());
      element.initialize();
    });
  }
}
