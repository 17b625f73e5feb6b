import { Directive, ElementRef, inject } from '@angular/core';

/**
 * A tap target that is not a button element (a card, a headline, a thumbnail): Enter and Space
 * press it as they would a button. The template gives it role="button" and tabindex="0".
 */
@Directive({
  selector: '[appPressKeys]',
  host: { '(keydown.enter)': 'press($event)', '(keydown.space)': 'press($event)' },
})
export class PressKeysDirective {
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  press(event: Event): void {
    // A key meant for a control inside the target is that control's own.
    if (event.target !== this.host.nativeElement) {
      return;
    }
    // Space would also scroll the page.
    event.preventDefault();
    this.host.nativeElement.click();
  }
}
