/*
 * Runs openArticle against a real router with three blank routes and checks where each kind of id
 * lands. Every case starts at /home, so an id that opens nothing shows as an unchanged address.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { openArticle } from './navigation';

@Component({ template: '', standalone: true })
class BlankComponent {}

describe('openArticle', () => {
  let router: Router;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'home', component: BlankComponent },
          { path: 'bookmark', component: BlankComponent },
          { path: 'storyviewpage/:storyid', component: BlankComponent },
        ]),
      ],
    });
    router = TestBed.inject(Router);
    await router.navigateByUrl('/home');
  });

  it.each<[string, unknown, string]>([
    ['a number', 123, '/storyviewpage/123'],
    ['a text', '77', '/storyviewpage/77'],
    [
      'an id that looks like a route',
      '../bookmark?x=1#y',
      '/storyviewpage/..%2Fbookmark%3Fx%3D1%23y',
    ],
    ['no id', undefined, '/home'],
    ['an empty id', '', '/home'],
    ['an object', { storyid: 1 }, '/home'],
  ])('with %s lands on %s', async (_case, id, url) => {
    openArticle(router, id);
    // openArticle does not hand back the navigation's promise, so the address is polled until it
    // matches.
    await vi.waitFor(() => expect(router.url).toBe(url));
    if (url !== '/home') {
      // The encoded segment has to decode to the very id passed in: "..%2Fbookmark%3Fx%3D1%23y"
      // reads back as "../bookmark?x=1#y".
      expect(router.routerState.snapshot.root.firstChild?.params['storyid']).toBe(String(id));
    }
  });
});
