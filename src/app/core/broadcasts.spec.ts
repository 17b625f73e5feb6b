/*
 * Checks that a screen's busy signal follows FcmService only while the screen exists. A child
 * injector plays the screen, and destroying it must end the subscription.
 */
import { provideHttpClient } from '@angular/common/http';
import { DestroyRef, EnvironmentInjector, createEnvironmentInjector, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { followBusyFlag } from './broadcasts';
import { FcmService } from './fcm.service';
import { DeviceService } from '../shared/native/device.service';
import { PushService } from '../shared/native/push.service';

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      { provide: DeviceService, useValue: {} },
      { provide: PushService, useValue: {} },
    ],
  });
  // Its DestroyRef fires on screen.destroy(), leaving the root injector and the service alive.
  const screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  return { fcm: TestBed.inject(FcmService), screen, destroyRef: screen.get(DestroyRef) };
}

describe('following the busy broadcast', () => {
  it('takes the busy flag at once and each change until the screen is gone', () => {
    const { fcm, screen, destroyRef } = setUp();
    // Starting from undefined shows that the first false was really written on subscribing.
    const busy = signal<boolean | undefined>(undefined);
    followBusyFlag(fcm, destroyRef, busy);
    expect(busy()).toBe(false);
    fcm.show();
    expect(busy()).toBe(true);
    screen.destroy();
    fcm.hide();
    // hide() came after the destruction, so the last value received stays.
    expect(busy()).toBe(true);
  });
});
