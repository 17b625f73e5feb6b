import {
  DestroyRef,
  Directive,
  ElementRef,
  OnInit,
  afterRenderEffect,
  booleanAttribute,
  inject,
  input,
} from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';

import { firstContentShown } from './first-content';
import { buildInOwnTask, registerSwiper } from './swiper';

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
  /** Carousels of the home screen: Swiper loads only once its first stories are on view. */
  readonly carouselAfterFirstContent = input(false, { transform: booleanAttribute });
  /** What the slides are drawn from: once a change is drawn, the carousel takes them in. */
  readonly carouselSlides = input<unknown>();

  private readonly host: ElementRef<SwiperContainer> = inject(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    afterRenderEffect(() => {
      this.carouselSlides();
      this.host.nativeElement.swiper?.update();
    });
  }

  ngOnInit(): void {
    const loaded = this.carouselAfterFirstContent()
      ? firstContentShown().then(registerSwiper)
      : registerSwiper();
    void loaded.then(() =>
      buildInOwnTask(() => {
        const element = this.host.nativeElement;
        if (this.destroyRef.destroyed || element.swiper) {
          return;
        }
        Object.assign(element, this.appCarousel());
        element.initialize();
      }),
    );
  }
}
