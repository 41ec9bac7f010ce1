/** Why a REST call produced no answer the caller can judge. */
export type ApiErrorKind =
  | 'timeout' // no answer head within the time-out
  | 'transport' // no connection, refused, aborted
  | 'decode' // body not UTF-8 or not JSON
  | 'shape' // JSON of another shape than the model's reader takes
  | 'path'; // an inserted value that would change the request path

export class ApiError extends Error {
  constructor(
    readonly kind: ApiErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export function isTimeoutError(error: unknown): boolean {
  return error instanceof ApiError && error.kind === 'timeout';
}

/** A call refused before sending: an inserted value would have changed the request path. */
export function isPathError(error: unknown): boolean {
  return error instanceof ApiError && error.kind === 'path';
}
