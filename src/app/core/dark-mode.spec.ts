import { provideHttpClient } from '@angular/common/http';
import {
  DOCUMENT,
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { injectDarkMode, injectDarkModeSwitch } from './dark-mode';
import { FcmService } from './fcm.service';
import { DeviceService } from '../shared/native/device.service';
import { PushService } from '../shared/native/push.service';
import { StoreService } from '../shared/store.service';

/** A store whose open and read answer as given; `set` records what is written. */
function fakeStore(opens: boolean, stored: unknown) {
  const written: [string, unknown][] = [];
  const store = {
    create: () => (opens ? Promise.resolve() : Promise.reject(new Error('no store'))),
    get: () => Promise.resolve(stored),
    set: (key: string, value: unknown) => {
      written.push([key, value]);
      return Promise.resolve();
    },
  };
  return { store: store as unknown as StoreService, written };
}

/** A screen's injector over the app's, with the given store. */
function setUp(store: StoreService) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      { provide: DeviceService, useValue: {} },
      { provide: PushService, useValue: {} },
      { provide: StoreService, useValue: store },
    ],
  });
  const screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  return { fcm: TestBed.inject(FcmService), screen };
}

describe('a screen following dark mode', () => {
  it('takes the stored flag, then every broadcast until the screen is gone', async () => {
    const { fcm, screen } = setUp(fakeStore(true, true).store);
    const isDark = signal<boolean | undefined>(undefined);
    await runInInjectionContext(screen, () => injectDarkMode(isDark))();
    expect(isDark()).toBe(true);
    fcm.themeChange(false);
    expect(isDark()).toBe(false);
    screen.destroy();
    fcm.themeChange(true);
    expect(isDark()).toBe(false);
  });

  it.each([
    { case: 'never stored', opens: true, stored: null, shown: false },
    { case: 'stored as something else than true', opens: true, stored: 'true', shown: false },
    { case: 'an unreadable store keeps the current flag', opens: false, stored: true, shown: true },
  ])('$case', async ({ opens, stored, shown }) => {
    const { fcm, screen } = setUp(fakeStore(opens, stored).store);
    const isDark = signal(true);
    await runInInjectionContext(screen, () => injectDarkMode(isDark))();
    expect(isDark()).toBe(shown);
    // Broadcasts are followed whatever the store did.
    fcm.themeChange(!shown);
    expect(isDark()).toBe(!shown);
  });

  it('writes nothing when the screen is gone before the store answers', async () => {
    const { fcm, screen } = setUp(fakeStore(true, true).store);
    const isDark = signal(false);
    const following = runInInjectionContext(screen, () => injectDarkMode(isDark))();
    screen.destroy();
    await following;
    fcm.themeChange(true);
    expect(isDark()).toBe(false);
  });
});

describe("the home container's dark-mode switch", () => {
  it.each([
    { isDark: true, classes: ['dark', 'ion-palette-dark'] },
    { isDark: false, classes: [] },
  ])('saving $isDark sets the classes, tells every screen and stores it', async (row) => {
    const { store, written } = fakeStore(true, null);
    const { fcm, screen } = setUp(store);
    const root = TestBed.inject(DOCUMENT).documentElement;
    root.classList.add('dark', 'ion-palette-dark');
    const told: boolean[] = [];
    fcm.themeEvent.subscribe((isDark) => told.push(isDark));
    await runInInjectionContext(screen, () => injectDarkModeSwitch()).save(row.isDark);
    expect(['dark', 'ion-palette-dark'].filter((name) => root.classList.contains(name))).toEqual(
      row.classes,
    );
    expect(told).toEqual([row.isDark]);
    expect(written).toEqual([['theme', row.isDark]]);
    root.classList.remove('dark', 'ion-palette-dark');
  });

  it('changes nothing when the store cannot be opened', async () => {
    const { store, written } = fakeStore(false, null);
    const { fcm, screen } = setUp(store);
    const told: boolean[] = [];
    fcm.themeEvent.subscribe((isDark) => told.push(isDark));
    await runInInjectionContext(screen, () => injectDarkModeSwitch()).save(true);
    expect(TestBed.inject(DOCUMENT).documentElement.classList.contains('dark')).toBe(false);
    expect(told).toEqual([]);
    expect(written).toEqual([]);
  });

  it('shows only the palette after a restart', () => {
    const { screen } = setUp(fakeStore(true, true).store);
    const root = TestBed.inject(DOCUMENT).documentElement.classList;
    runInInjectionContext(screen, () => injectDarkModeSwitch()).showPalette(true);
    expect([root.contains('ion-palette-dark'), root.contains('dark')]).toEqual([true, false]);
    root.remove('ion-palette-dark');
  });
});
