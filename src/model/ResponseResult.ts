/** The result of one REST call. */
export interface ResponseResult<T> {
  readonly data: T | undefined;
  /** Whether the answer had the status the operation expects. */
  readonly isSuccess: boolean;
  /** Kept for the record's shape; no operation sets it. */
  readonly error: unknown;
  /** The whole body as UTF-8 text, where the endpoint keeps it and on every failure result. */
  readonly rawJson: string | undefined;
  /** The query of the request, for the paged reads that let callers drop stale answers. */
  readonly queryParameters: Readonly<Record<string, string>> | undefined;
  readonly statusCode: number | undefined;
}

export const ResponseResult = {
  success<T>(fields: Partial<Omit<ResponseResult<T>, 'isSuccess' | 'error'>> = {}): ResponseResult<T> {
    return {
      data: fields.data,
      isSuccess: true,
      error: undefined,
      rawJson: fields.rawJson,
      queryParameters: fields.queryParameters,
      statusCode: fields.statusCode,
    };
  },
  failure<T>(fields: Partial<Omit<ResponseResult<T>, 'isSuccess' | 'error' | 'data'>> = {}): ResponseResult<T> {
    return {
      data: undefined,
      isSuccess: false,
      error: undefined,
      rawJson: fields.rawJson,
      queryParameters: fields.queryParameters,
      statusCode: fields.statusCode,
    };
  },
  /** Debug text; it carries the body, so never log it for the sign-in and one-time-code answers. */
  describe(r: ResponseResult<unknown>): string {
    return `Result{data: ${String(r.data)}, isSuccess: ${r.isSuccess}, error: ${String(r.error)}, rawJson: ${String(r.rawJson)}}`;
  },
};
