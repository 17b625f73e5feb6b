import { Directive, computed, input, signal } from '@angular/core';

/** The picture shown where a list's own is missing or broken. */
export const FALLBACK_IMAGE = 'assets/grey_logo.png';

/**
 * A picture that gives way to a fallback (the grey logo unless told otherwise), once, when it is
 * missing or fails to load; with no fallback it keeps its own address.
 */
@Directive({
  selector: 'img[appFallbackSrc]',
  host: { '[attr.src]': 'src()', '(error)': 'onError()' },
})
export class FallbackSrcDirective {
  readonly appFallbackSrc = input.required<string | undefined>();
  readonly fallbackSrc = input<string | null>(FALLBACK_IMAGE);
  /** The address that failed, so the fallback is tried once and only for that picture. */
  private readonly failed = signal<string | undefined>(undefined);

  readonly src = computed(() => {
    const src = this.appFallbackSrc();
    const fallback = this.fallbackSrc();
    if (fallback !== null && (!src || src === this.failed())) {
      return fallback;
    }
    return src ?? null;
  });

  onError(): void {
    this.failed.set(this.appFallbackSrc());
  }
}
