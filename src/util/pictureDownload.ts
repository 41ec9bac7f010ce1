import { withDeadline } from './deadline';

/**
 * How long one picture's download (a sheet of the table's pictures, a single file, a logo, an avatar) may take
 * before it is called off and counted as failed. A sheet of some 190 KiB comes in about a second on slow 4G and
 * in four on a poor 3G link; a download that has neither come nor failed by then has stalled, and what waits for
 * it takes its stand-in (a sheet's pictures one by one, a placeholder) or asks again when the network returns.
 */
export const PICTURE_DOWNLOAD_LIMIT_MS = 10_000;

/**
 * `start`'s download with its own signal, called off when `outer` is or once `PICTURE_DOWNLOAD_LIMIT_MS` have
 * passed; the wait ends then even where the download does not heed its signal.
 */
export function withinLimit<T>(
  what: string,
  start: (signal: AbortSignal) => Promise<T>,
  outer?: AbortSignal,
): Promise<T> {
  const download = new AbortController();
  const callOff = () => download.abort();
  if (outer?.aborted) callOff();
  else outer?.addEventListener('abort', callOff, { once: true });
  const calledOff = new Promise<never>((_, reject) => {
    const fail = () => reject(new Error(`${what}: called off`));
    if (download.signal.aborted) fail();
    else download.signal.addEventListener('abort', fail, { once: true });
  });
  const work = Promise.race([start(download.signal), calledOff]);
  return withDeadline(work, PICTURE_DOWNLOAD_LIMIT_MS, () => {
    download.abort();
    return new Error(`${what}: nothing in ${PICTURE_DOWNLOAD_LIMIT_MS} ms`);
  }).finally(() => outer?.removeEventListener('abort', callOff));
}
