import { InjectionToken } from '@angular/core';

import { Environment, environment } from '../../environments/environment';

/**
 * The build's settings, read when a screen is created.
 *
 * The rule for every class of the app: a field initializer never copies a value imported from
 * another module. The unit-test build runs module bodies lazily, so such a field can be set
 * before the exporting module has run and hold undefined (the feed's tests fail that way). Take
 * settings from this token, and read other imported values in a getter or a method.
 */
export const APP_ENVIRONMENT = new InjectionToken<Environment>('app environment', {
  providedIn: 'root',
  factory: () => environment,
});
