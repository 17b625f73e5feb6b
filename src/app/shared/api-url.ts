import { environment } from '../../environments/environment';
import { API_KEY } from '../../environments/settings';

// Kept apart from the HTTP client, so the start page can send its first requests before the
// framework has loaded.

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

/** The usual keyed form: the key under "api_key", no other values. */
export const KEYED: RequestForm = { key: 'api_key' };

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
