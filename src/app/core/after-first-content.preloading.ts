import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, switchMap } from 'rxjs';

import { firstContentShown } from '../shared/first-content';

/** Preloads every lazily loaded screen, starting once the first content is on screen. */
@Injectable({ providedIn: 'root' })
export class PreloadAfterFirstContent implements PreloadingStrategy {
  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(firstContentShown()).pipe(switchMap(() => load()));
  }
}
