import { Directive, Input } from '@angular/core';

/** The picture shown where a list's own is missing or broken. */
export const FALLBACK_IMAGE = 'assets/grey_logo.png';

/**
 * A picture that gives way to a fallback (the grey logo unless told otherwise), once, when it is
 * missing or fails to load; with no fallback it keeps its own address.
 */
@Directive({
  selector: 'img[appFallbackSrc]',
  host: { '[attr.src]': 'src', '(error)': 'onError()' },
})
export class FallbackSrcDirective {
  @Input({ required: true }) appFallbackSrc: string | undefined;
  @Input() fallbackSrc: string | null = FALLBACK_IMAGE;
  /** The address that failed, so the fallback is tried once and only for that picture. */
  private failed?: string;

  get src(): string | null {
    const src = this.appFallbackSrc;
    if (this.fallbackSrc !== null && (!src || src === this.failed)) {
      return this.fallbackSrc;
    }
    return src ?? null;
  }

  onError(): void {
    this.failed = this.appFallbackSrc;
  }
}
