import { type CSSProperties, useState, useSyncExternalStore } from 'react';
import type { Subscription } from 'rxjs';
import { networkReturns } from '../../platform/Connectivity';
import { Platform } from '../../platform/Platform';

export interface AssetImageProps {
  /** An asset path such as "assets/drawable/png/ic_rank.png". */
  path: string;
  /** CSS lengths. */
  width: string;
  height: string;
  /** Paints the image's shape in this colour; none keeps its own colours. */
  tint?: string | undefined;
  mirrored?: boolean;
  style?: CSSProperties;
}

// How often the network has come back: a picture that failed while it was away is asked for again then.
let returns = 0;
const returnListeners = new Set<() => void>();
let following: Subscription | undefined;

function followReturns(listener: () => void): () => void {
  returnListeners.add(listener);
  following ??= networkReturns(Platform.connectivity).subscribe(() => {
    returns++;
    for (const l of returnListeners) l();
  });
  return () => {
    returnListeners.delete(listener);
    if (returnListeners.size === 0) {
      following?.unsubscribe();
      following = undefined;
    }
  };
}

const readReturns = () => returns;

/**
 * A bundled picture stretched to its box, optionally tinted through a mask. One that failed to load (the network
 * was away) is asked for again when the network returns: a picture as soon as it is known to have failed, a mask
 * (whose failure a page cannot see) at every return, the browser serving one it has from its cache.
 */
export function AssetImage({ path, width, height, tint, mirrored = false, style }: AssetImageProps) {
  const back = useSyncExternalStore(followReturns, readReturns, readReturns);
  // The return count at which the picture last failed to load, none while it has not; a new element each try.
  const [failedAt, setFailedAt] = useState<number>();
  const [tries, setTries] = useState(0);
  if (failedAt !== undefined && back > failedAt) {
    setFailedAt(undefined);
    setTries(tries + 1);
  }
  const box: CSSProperties = {
    width,
    height,
    flex: 'none',
    display: 'block',
    transform: mirrored ? 'scaleX(-1)' : undefined,
    ...style,
  };
  if (tint !== undefined) {
    const url = `url("${encodeURI(path)}")`;
    return (
      <span
        key={back}
        aria-hidden="true"
        data-asset={path}
        style={{
          ...box,
          backgroundColor: tint,
          maskImage: url,
          WebkitMaskImage: url,
          maskSize: '100% 100%',
          WebkitMaskSize: '100% 100%',
          maskRepeat: 'no-repeat',
          WebkitMaskRepeat: 'no-repeat',
        }}
      />
    );
  }
  return (
    <img
      key={tries}
      src={path}
      alt=""
      aria-hidden="true"
      data-asset={path}
      style={{ ...box, objectFit: 'fill' }}
      onError={() => setFailedAt(back)}
    />
  );
}
