/*
 * Stacks the level picture over a placeholder of the same size, so the placeholder shows until the
 * picture has loaded and stays if it fails. Without an address only an empty box of that size is
 * drawn, which keeps the layout steady.
 */
import { useState } from 'react';
import { u } from '../kitStyles';

const EMPTY_IMAGE = 'assets/drawable/png/ic_empty.png';

/** A level picture, 30 ÷ 0.84 × 30 units: the server's image fading in over the placeholder, the placeholder when it fails. */
export function LevelImage({ url }: { url?: string | undefined }) {
  // Holds the address that failed, not a flag: when `url` changes, the comparison fails by itself
  // and the new picture is tried without a reset.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const [loadedUrl, setLoadedUrl] = useState<string | undefined>(undefined);
  const box = { width: u(30 / 0.84), height: u(30), flex: 'none' } as const;
  if (!url) return <div data-testid="level-image-empty" style={box} />;
  const failed = failedUrl === url;
  return (
    <div style={{ ...box, position: 'relative' }}>
      <img
        src={EMPTY_IMAGE}
        alt=""
        aria-hidden="true"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
      />
      {!failed && (
        <img
          src={url}
          alt=""
          aria-hidden="true"
          data-testid="level-image"
          onLoad={() => setLoadedUrl(url)}
          onError={() => setFailedUrl(url)}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'fill',
            opacity: loadedUrl === url ? 1 : 0,
            transition: 'opacity 1ms',
          }}
        />
      )}
    </div>
  );
}
