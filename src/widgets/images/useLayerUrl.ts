import { useEffect, useMemo } from 'react';
import { acquireLayerUrl, releaseLayerUrl } from './layerObjectUrls';

/** The shared object URL of a layer's bytes while the view shows it. */
export function useLayerUrl(bytes: Uint8Array | undefined, type?: string): string | undefined {
  const url = useMemo(() => (bytes ? acquireLayerUrl(bytes, type) : undefined), [bytes, type]);
  useEffect(() => (bytes ? () => releaseLayerUrl(bytes) : undefined), [bytes]);
  return url;
}
