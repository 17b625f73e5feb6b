/*
 * Mounts the directive on a div that holds an input, dispatches real keydown events and counts the
 * clicks that follow. Enter and Space on the div must press it once and lose their default action;
 * other keys, and keys coming from the input, must do neither.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PressKeysDirective } from './press-keys.directive';

@Component({
  imports: [PressKeysDirective],
  template: `
    <div class="card" role="button" tabindex="0" appPressKeys (click)="presses = presses + 1">
      <input class="inner" />
    </div>
  `,
})
class HostComponent {
  presses = 0;
}

function render() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    host: fixture.componentInstance,
    card: element.querySelector('.card') as HTMLElement,
    inner: element.querySelector('.inner') as HTMLElement,
  };
}

const keydown = (target: HTMLElement, key: string) => {
  // Bubbling carries a key sent to the input up to the div's listener, and only a cancelable event
  // lets preventDefault show in defaultPrevented.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
};

describe('PressKeysDirective', () => {
  it.each([
    ['Enter', 1, true],
    [' ', 1, true],
    ['Tab', 0, false],
    ['a', 0, false],
  ])('key %j on the target presses it %i time(s)', (key, presses, prevented) => {
    const { host, card } = render();
    const event = keydown(card, key);
    expect(host.presses).toBe(presses);
    expect(event.defaultPrevented).toBe(prevented);
  });

  it('leaves keys typed into a control inside the target alone', () => {
    const { host, inner } = render();
    const event = keydown(inner, 'Enter');
    keydown(inner, ' ');
    // Both events did reach the card's listener, so the count stays 0 only because press compares
    // the event's target with its host.
    expect(host.presses).toBe(0);
    expect(event.defaultPrevented).toBe(false);
  });
});
