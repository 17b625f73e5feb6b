import { InjectionToken } from '@angular/core';

import { Environment, environment } from '../../environments/environment';

/**
 * The build's settings, read when a screen is created. Injected rather than taken as a field
 * value from the import: the unit-test build runs module bodies lazily, and a bare imported
 * binding copied into a field initializer can be read before its module has run.
 */
export const APP_ENVIRONMENT = new InjectionToken<Environment>('app environment', {
  providedIn: 'root',
  factory: () => environment,
});
