/*
 * Checks on a real iframe that the sandbox is written before the address the frame navigates to.
 * The host component's show() fills both signals, and the detectChanges() after it writes both
 * attributes. A MutationObserver keeps the order of those writes while the test reads back the
 * resulting sandbox.
 */
import { Component, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import { FrameSandboxDirective } from './frame-sandbox.directive';

// Bound as the player binds its frame.
@Component({
  imports: [FrameSandboxDirective],
  template: `<iframe title="Video" [appFrameSandbox]="address()" [src]="url()"></iframe>`,
})
class HostComponent {
  private readonly sanitizer = inject(DomSanitizer);
  readonly address = signal('');
  readonly url = signal<SafeResourceUrl | undefined>(undefined);

  show(address: string): void {
    this.address.set(address);
    this.url.set(this.sanitizer.bypassSecurityTrustResourceUrl(address));
  }
}

describe('FrameSandboxDirective', () => {
  it('puts the sandbox of each address in place before the frame is sent there', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    const frame = (fixture.nativeElement as HTMLElement).querySelector('iframe');
    const changes: (string | null)[] = [];
    const observer = new MutationObserver((records) =>
      changes.push(...records.map((record) => record.attributeName)),
    );
    // Observation must start before the first detectChanges(): creating the fixture builds the
    // iframe but leaves its bindings unwritten, so the first pair of writes is recorded too.
    observer.observe(frame as HTMLIFrameElement, { attributeFilter: ['sandbox', 'src'] });
    const sandboxFor = async (address: string) => {
      fixture.componentInstance.show(address);
      fixture.detectChanges();
      // Mutation records arrive after a microtask.
      await Promise.resolve();
      return frame?.getAttribute('sandbox');
    };

    expect(await sandboxFor('https://www.youtube.com/embed/x1')).toBe(
      'allow-scripts allow-same-origin allow-presentation allow-popups',
    );
    // This host is not among those that keep their origin, so allow-same-origin is filtered out
    // and three of the four tokens remain.
    expect(await sandboxFor('https://v.test/e')).toBe(
      'allow-scripts allow-presentation allow-popups',
    );
    observer.disconnect();
    expect(changes).toEqual(['sandbox', 'src', 'sandbox', 'src']);
  });
});
