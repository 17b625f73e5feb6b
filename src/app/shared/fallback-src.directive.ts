import { Directive, Input } from '@angular/core';

const FALLBACK_IMAGE = 'assets/grey_logo.png';

/** A picture that gives way to the grey logo, once, when it is missing or fails to load. */
@Directive({
  selector: 'img[appFallbackSrc]',
  host: { '[attr.src]': 'src', '(error)': 'onError()' },
})
export class FallbackSrcDirective {
  @Input({ required: true }) appFallbackSrc: string | undefined;
  /** The address that failed, so the logo is tried once and only for that picture. */
  private failed?: string;

  get src(): string {
    const src = this.appFallbackSrc;
    return !src || src === this.failed ? FALLBACK_IMAGE : src;
  }

  onError(): void {
    this.failed = this.appFallbackSrc;
  }
}
