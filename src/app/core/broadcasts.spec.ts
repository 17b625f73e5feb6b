import { provideHttpClient } from '@angular/common/http';
import {
  ChangeDetectorRef,
  DestroyRef,
  EnvironmentInjector,
  createEnvironmentInjector,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FlagTarget, followBusyFlag, followDarkMode } from './broadcasts';
import { FcmService } from './fcm.service';
import { DeviceService } from '../shared/native/device.service';
import { PushService } from '../shared/native/push.service';
import { StoreService } from '../shared/store.service';

/** A flag target of either form, and what it has received so far. */
const targets: [string, () => { target: FlagTarget; last: () => boolean | undefined }][] = [
  [
    'a callback',
    () => {
      let last: boolean | undefined;
      return { target: (flag: boolean) => (last = flag), last: () => last };
    },
  ],
  [
    'a signal',
    () => {
      const flag = signal<boolean | undefined>(undefined);
      return { target: flag, last: () => flag() };
    },
  ],
];

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      { provide: DeviceService, useValue: {} },
      { provide: PushService, useValue: {} },
    ],
  });
  const screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  return { fcm: TestBed.inject(FcmService), screen, destroyRef: screen.get(DestroyRef) };
}

describe.each(targets)('following the broadcasts with %s', (_form, make) => {
  it('takes the stored dark-mode flag, then every broadcast until the screen is gone', async () => {
    const { fcm, screen, destroyRef } = setUp();
    const store = {
      create: async () => undefined,
      get: async () => true,
    } as unknown as StoreService;
    const { target, last } = make();
    await followDarkMode(store, fcm, destroyRef, target);
    expect(last()).toBe(true);
    fcm.themeChange(false);
    expect(last()).toBe(false);
    screen.destroy();
    fcm.themeChange(true);
    expect(last()).toBe(false);
  });

  it('takes the busy flag at once and each change, redrawing each time', () => {
    const { fcm, destroyRef } = setUp();
    const cdr = { detectChanges: vi.fn() } as unknown as ChangeDetectorRef;
    const { target, last } = make();
    followBusyFlag(fcm, destroyRef, cdr, target);
    expect(last()).toBe(false);
    fcm.show();
    expect(last()).toBe(true);
    expect(cdr.detectChanges).toHaveBeenCalledTimes(2);
  });
});
