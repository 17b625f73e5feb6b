/*
 * Tests how advertisement records reach the slots that screens show. The first group calls
 * applyAdvertisements on a private environment, covering position codes, repeated positions, null
 * lists and in-place changes. The second group runs AdvertisementService against a mocked HTTP
 * backend and the shared environment, up to the picture appearing in a drawn component. Since that
 * environment is shared, its top slot is put back after each of those tests.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { Environment, environment } from '../../environments/environment';
import { ADVT_IMG_PATH } from '../../environments/settings';
import { AdvertisementService, applyAdvertisements } from './advertisements';
import { buildApiUrl } from '../shared/api-url';
import { AdvtRecord } from '../shared/records';
import { TopAdvertComponent } from '../shared/top-advert/top-advert.component';

const FOLDER = 'https://media.example/Admin/Advertisement/';

/**
 * The spread copies only the top level, so all five slots get new objects; otherwise a fill would
 * write into the shared environment.
 */
function emptyEnv(): Environment {
  return {
    ...environment,
    topHeadAdvt: { img: '', url: '' },
    squareAdvt1: { img: '', url: '' },
    squareAdvt2: { img: '', url: '' },
    listAdvt1: { img: '', url: '' },
    listAdvt2: { img: '', url: '' },
  };
}

/**
 * Picks the five slots for comparison. They are the live objects, not copies, so a later fill
 * shows in the result too.
 */
function slots(env: Environment) {
  const { topHeadAdvt, squareAdvt1, squareAdvt2, listAdvt1, listAdvt2 } = env;
  return { topHeadAdvt, squareAdvt1, squareAdvt2, listAdvt1, listAdvt2 };
}

const ad = (adv_position: string, adv_filepath: string, adv_linkurl = `https://${adv_filepath}`) =>
  ({ adv_position, adv_filepath, adv_linkurl }) satisfies AdvtRecord;

describe('applyAdvertisements', () => {
  it('fills each of the five slots from its exact position code', () => {
    const env = emptyEnv();
    // The records are deliberately out of slot order, so only the position code can decide where
    // each one goes.
    applyAdvertisements(
      [
        ad('HST2', 'e.png'),
        ad('H', 'a.png'),
        ad('S2', 'c.png'),
        ad('S1', 'b.png'),
        ad('HST1', 'd.png'),
      ],
      env,
      FOLDER,
    );
    expect(slots(env)).toEqual({
      topHeadAdvt: { img: `${FOLDER}a.png`, url: 'https://a.png' },
      squareAdvt1: { img: `${FOLDER}b.png`, url: 'https://b.png' },
      squareAdvt2: { img: `${FOLDER}c.png`, url: 'https://c.png' },
      listAdvt1: { img: `${FOLDER}d.png`, url: 'https://d.png' },
      listAdvt2: { img: `${FOLDER}e.png`, url: 'https://e.png' },
    });
  });

  it('lets the last record of a position win', () => {
    const env = emptyEnv();
    applyAdvertisements([ad('H', 'first.png'), ad('H', 'second.png')], env, FOLDER);
    expect(env.topHeadAdvt).toEqual({ img: `${FOLDER}second.png`, url: 'https://second.png' });
  });

  // Codes are compared exactly, so neither "h" nor "H " with its trailing blank reaches the top
  // slot.
  it.each<[string, AdvtRecord[]]>([
    ['only an "S1" record', [ad('S1', 'b.png')]],
    ['a lower-case "h"', [ad('h', 'x.png')]],
    ['a code with a blank', [ad('H ', 'x.png')]],
    ['an unknown code', [ad('TOP', 'x.png')]],
    ['an empty list', []],
  ])('keeps the top slot as it was with %s', (_case, records) => {
    const env = emptyEnv();
    // Filling the slot first makes "unchanged" visible: a wrongly cleared slot would differ from
    // old.png.
    applyAdvertisements([ad('H', 'old.png')], env, FOLDER);
    applyAdvertisements(records, env, FOLDER);
    expect(env.topHeadAdvt).toEqual({ img: `${FOLDER}old.png`, url: 'https://old.png' });
  });

  it('keeps every filled slot when a null answer follows', () => {
    const env = emptyEnv();
    applyAdvertisements([ad('H', 'a.png'), ad('HST2', 'e.png')], env, FOLDER);
    // A deep copy is needed because fills change the slot objects in place; without it the
    // comparison would be between an object and itself.
    const before = structuredClone(slots(env));
    applyAdvertisements(null, env, FOLDER);
    expect(slots(env)).toEqual(before);
  });

  it('fills a slot from an empty file name with the folder alone, so it shows', () => {
    const env = emptyEnv();
    applyAdvertisements([ad('H', '', 'https://target')], env, FOLDER);
    // The folder followed by an empty name is just the folder, which is not an empty string.
    expect(env.topHeadAdvt).toEqual({ img: FOLDER, url: 'https://target' });
    expect(env.topHeadAdvt.img).not.toBe('');
  });

  it('changes the slot objects in place', () => {
    const env = emptyEnv();
    const top = env.topHeadAdvt;
    const square = env.squareAdvt1;
    applyAdvertisements([ad('H', 'a.png'), ad('S1', 'b.png')], env, FOLDER);
    // toBe compares identity: a component holding the old slot object would miss the values if the
    // fill replaced it.
    expect(env.topHeadAdvt).toBe(top);
    expect(env.squareAdvt1).toBe(square);
    expect(top.img).toBe(`${FOLDER}a.png`);
  });
});

describe('AdvertisementService', () => {
  // Cloned before any test runs, since load() writes into these very objects.
  const saved = structuredClone(slots(environment));

  afterEach(() => {
    // Both tests answer with an "H" record only, so the top slot is the only one to restore.
    // Object.assign keeps the object itself in place.
    Object.assign(environment.topHeadAdvt, saved.topHeadAdvt);
  });

  it('asks get_all_advt without a key and fills the shared slots from the answer', async () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    const http = TestBed.inject(HttpTestingController);
    // firstValueFrom subscribes straight away, which sends the request; awaiting it here would
    // hang, as the answer is flushed only below.
    const loaded = firstValueFrom(TestBed.inject(AdvertisementService).load());
    const request = http.expectOne(buildApiUrl('get_all_advt'));
    expect(request.request.method).toBe('GET');
    expect(request.request.url).not.toContain('api_key');
    request.flush([ad('H', 'top.gif', 'https://sponsor.example/')]);
    await loaded;
    // The service passes no folder, so the picture's path starts with the default ADVT_IMG_PATH.
    expect(environment.topHeadAdvt).toEqual({
      img: `${ADVT_IMG_PATH}top.gif`,
      url: 'https://sponsor.example/',
    });
    // Fails if a request was left without an answer.
    http.verify();
  });

  it('shows the loaded advertisement in a slot that is already on screen', async () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    // An empty slot at the start guarantees that the picture found later came from the load.
    Object.assign(environment.topHeadAdvt, { img: '', url: '' });
    const fixture = TestBed.createComponent(TopAdvertComponent);
    fixture.componentRef.setInput('slot', environment.topHeadAdvt);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('img')).toBeNull();
    TestBed.inject(AdvertisementService).load().subscribe();
    TestBed.inject(HttpTestingController)
      .expectOne(buildApiUrl('get_all_advt'))
      .flush([ad('H', 'top.gif', 'https://sponsor.example/')]);
    // No redraw asked for by the test: the fill itself must reach the screen.
    await fixture.whenStable();
    // The slot input still refers to the same object, so the new picture appears only if the fill
    // also notifies the component.
    expect(element.querySelector('a.top-advt img')?.getAttribute('src')).toBe(
      `${ADVT_IMG_PATH}top.gif`,
    );
  });
});
