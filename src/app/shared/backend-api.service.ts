import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, throwError } from 'rxjs';

import { RequestForm, buildApiUrl } from './api-url';

/**
 * A failed back-end call. It names the endpoint and the status only: the address carries the
 * API key, which must never reach a log.
 */
export class BackendError extends Error {
  constructor(
    readonly endpoint: string,
    /** HTTP status; 0 when no answer came, 200 with a body that is not JSON. */
    readonly status: number,
  ) {
    super(`${endpoint} failed (status ${status})`);
    this.name = 'BackendError';
  }
}

/**
 * An answer that should be a list, as records: anything but an array counts as no answer (null),
 * and items that are not objects are dropped, so a template never meets them.
 */
export function recordList<T extends object>(answer: unknown): T[] | null {
  if (!Array.isArray(answer)) {
    return null;
  }
  return answer.filter((item): item is T => typeof item === 'object' && item !== null);
}

/**
 * The one way screens and services reach the back end. Answers arrive parsed as JSON, untouched;
 * an error status or a body that is not JSON arrives as a failure. Requests go out on subscribe.
 */
@Injectable({ providedIn: 'root' })
export class BackendApi {
  private readonly http = inject(HttpClient);

  get<T>(endpoint: string, form?: RequestForm): Observable<T> {
    return this.http.get<T>(buildApiUrl(endpoint, form)).pipe(failAs(endpoint));
  }

  post<T>(endpoint: string, body: object, form?: RequestForm): Observable<T> {
    return this.http.post<T>(buildApiUrl(endpoint, form), body).pipe(failAs(endpoint));
  }

  /** A call whose answer is a list of records; anything else arrives as null. */
  getList<T extends object>(endpoint: string, form?: RequestForm): Observable<T[] | null> {
    return this.get<unknown>(endpoint, form).pipe(map((answer) => recordList<T>(answer)));
  }

  postList<T extends object>(
    endpoint: string,
    body: object,
    form?: RequestForm,
  ): Observable<T[] | null> {
    return this.post<unknown>(endpoint, body, form).pipe(map((answer) => recordList<T>(answer)));
  }
}

function failAs<T>(endpoint: string) {
  return catchError<T, Observable<never>>((error: unknown) =>
    throwError(
      () => new BackendError(endpoint, error instanceof HttpErrorResponse ? error.status : 0),
    ),
  );
}
