import {
  HttpErrorResponse,
  HttpEvent,
  HttpInterceptorFn,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Observable, from, of, switchMap, throwError } from 'rxjs';

import { EarlyAnswer, takeEarly } from '../shared/early-answers';

/**
 * Serves a JSON GET from the answer of the identical request the start page already sent, the
 * way the HTTP client would have delivered it. Where that request got no answer at all, the
 * request goes out as usual.
 */
export const earlyAnswerInterceptor: HttpInterceptorFn = (req, next) => {
  const early =
    req.method === 'GET' && req.responseType === 'json' ? takeEarly(req.urlWithParams) : undefined;
  if (!early) {
    return next(req);
  }
  return from(early).pipe(switchMap((answer) => (answer ? replay(req, answer) : next(req))));
};

function replay(req: HttpRequest<unknown>, answer: EarlyAnswer): Observable<HttpEvent<unknown>> {
  const { status, statusText, text } = answer;
  const url = req.urlWithParams;
  const ok = status >= 200 && status < 300;
  let body: unknown = null;
  let parsed = true;
  if (text !== '') {
    try {
      body = JSON.parse(text);
    } catch (error) {
      parsed = false;
      body = ok ? { error, text } : text;
    }
  }
  if (ok && parsed) {
    return of(new HttpResponse({ body, status, statusText, url }));
  }
  return throwError(() => new HttpErrorResponse({ error: body, status, statusText, url }));
}
