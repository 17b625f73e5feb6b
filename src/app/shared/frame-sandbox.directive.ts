import { Directive, ElementRef, Input, inject } from '@angular/core';

import { frameSandbox } from './frame-sandbox';

/**
 * The sandbox of a frame whose address is bound: `[appFrameSandbox]` takes the same address and
 * must come before `[src]` on the element, so the sandbox is in place when the frame navigates.
 * Angular refuses a bound `sandbox` attribute, hence the directive.
 */
@Directive({ selector: 'iframe[appFrameSandbox]' })
export class FrameSandboxDirective {
  private readonly frame: ElementRef<HTMLIFrameElement> = inject(ElementRef);

  @Input({ required: true }) set appFrameSandbox(src: string) {
    this.frame.nativeElement.setAttribute('sandbox', frameSandbox(src));
  }
}
