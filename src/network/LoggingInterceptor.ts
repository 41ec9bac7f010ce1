import { log, makeDebugTag } from '../util/log';
import type { ApiError } from './ApiError';
import type { HttpRequest, HttpResponse, Interceptor } from './HttpClient';

const TAG = makeDebugTag('Api');

/** One line per request: method, path template and status. Never headers, bodies or inserted values. */
export class LoggingInterceptor implements Interceptor {
  onResponse(response: HttpResponse): void {
    log(TAG, `${response.request.method} ${response.request.logPath} ${response.statusCode}`);
  }

  onError(request: HttpRequest, error: ApiError): void {
    log(TAG, `${request.method} ${request.logPath} failed: ${error.kind}`);
  }
}
