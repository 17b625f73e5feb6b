import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { API_KEY } from '../../environments/settings';

export type QueryValue = string | number;
/** Query values in the order the call sends them. */
export type Query = Readonly<Record<string, QueryValue>>;
/** Which query name carries the key; `get_top_videos` is the one call that uses "aapi_key". */
export type KeyName = 'api_key' | 'aapi_key';

export interface RequestForm {
  /** Keyed calls send the key first, under this name. Absent: no key. */
  key?: KeyName;
  query?: Query;
}

function queryText(query: Query): string {
  return Object.entries(query)
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/**
 * The address of a back-end call: keyed "endpoint/?key=…&a=1", unkeyed "endpoint?a=1" or the
 * endpoint alone.
 */
export function buildApiUrl(endpoint: string, form: RequestForm = {}): string {
  const base = `${environment.ApiUrl}kerrowapi/api/${endpoint}`;
  const values = queryText(form.query ?? {});
  if (form.key) {
    return `${base}/?${form.key}=${API_KEY}${values ? `&${values}` : ''}`;
  }
  return values ? `${base}?${values}` : base;
}

/**
 * The one way screens and services reach the back end. Answers arrive parsed as JSON, untouched;
 * an error status or a body that is not JSON arrives as a failure. Requests go out on subscribe.
 */
@Injectable({ providedIn: 'root' })
export class BackendApi {
  private readonly http = inject(HttpClient);

  get<T>(endpoint: string, form?: RequestForm): Observable<T> {
    return this.http.get<T>(buildApiUrl(endpoint, form));
  }

  post<T>(endpoint: string, body: object, form?: RequestForm): Observable<T> {
    return this.http.post<T>(buildApiUrl(endpoint, form), body);
  }
}
