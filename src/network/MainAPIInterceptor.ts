import { Loc } from '../localization/Loc';
import { log, makeDebugTag } from '../util/log';
import { SharedPrefs } from '../util/SharedPrefs';
import type { HttpRequest, HttpResponse, Interceptor } from './HttpClient';

const TAG = makeDebugTag('MainAPIInterceptor');

/** Sets a header, dropping whatever the caller set under that name in any letter case. */
function setHeader(headers: Map<string, string>, name: string, value: string | undefined): void {
  for (const key of [...headers.keys()]) if (key.toLowerCase() === name) headers.delete(key);
  if (value !== undefined) headers.set(name, value);
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** Adds the platform headers and starts the sign-out on a 401 while signed in; API host only. */
export class MainAPIInterceptor implements Interceptor {
  private readonly apiOrigin: string | undefined;

  constructor(
    private readonly options: {
      apiBaseUrl: string;
      /** The app's sign-out sequence; started, never awaited. */
      onUnauthorized: () => unknown;
    },
  ) {
    this.apiOrigin = originOf(options.apiBaseUrl);
  }

  private isApiHost(url: string): boolean {
    return this.apiOrigin !== undefined && originOf(url) === this.apiOrigin;
  }

  onRequest(request: HttpRequest): void {
    try {
      // Whatever the caller set, the bearer token never leaves for another host.
      setHeader(request.headers, 'authorization', undefined);
      const token = request.bearerToken ?? SharedPrefs.getApiToken();
      if (token && this.isApiHost(request.url)) setHeader(request.headers, 'authorization', `Bearer ${token}`);
      setHeader(request.headers, 'content-type', 'application/json');
      setHeader(request.headers, 'accept-language', Loc.isEnglish ? 'en' : 'ar');
    } catch (e) {
      log(TAG, `MainAPIInterceptor Error ${e instanceof Error ? e.message : 'unknown'}`);
    }
  }

  onResponse(response: HttpResponse): void {
    if (response.statusCode !== 401 || !this.isApiHost(response.request.url)) return;
    let signedIn = false;
    try {
      signedIn = !!SharedPrefs.getCurrentUserName() && !!SharedPrefs.getApiToken();
    } catch {
      signedIn = false;
    }
    if (!signedIn) return;
    // Started at once, not awaited: it removes the token, so 401s of calls still in flight change nothing.
    try {
      Promise.resolve(this.options.onUnauthorized()).catch(() => log(TAG, 'sign-out after 401 failed'));
    } catch {
      log(TAG, 'sign-out after 401 failed');
    }
  }
}
