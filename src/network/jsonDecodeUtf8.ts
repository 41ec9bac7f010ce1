import { ApiError } from './ApiError';

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** The body as text; a malformed UTF-8 sequence is an error, never replaced. */
export function decodeUtf8(bytes: Uint8Array): string {
  try {
    return strictUtf8.decode(bytes);
  } catch {
    throw new ApiError('decode', 'The answer is not valid UTF-8');
  }
}

/** The body parsed as JSON after strict UTF-8 decoding; throws an `ApiError` of kind "decode". */
export function jsonDecodeUtf8(bytes: Uint8Array): unknown {
  const text = decodeUtf8(bytes);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new ApiError('decode', 'The answer is not JSON');
  }
}

/** Safe twin: undefined when the body is not UTF-8 JSON (JSON null stays null). */
export function tryJsonDecodeUtf8(bytes: Uint8Array): unknown {
  try {
    return jsonDecodeUtf8(bytes);
  } catch {
    return undefined;
  }
}
