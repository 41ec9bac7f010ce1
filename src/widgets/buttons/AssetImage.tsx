import type { CSSProperties } from 'react';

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

/** A bundled picture stretched to its box, optionally tinted through a mask. */
export function AssetImage({ path, width, height, tint, mirrored = false, style }: AssetImageProps) {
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
  return <img src={path} alt="" aria-hidden="true" data-asset={path} style={{ ...box, objectFit: 'fill' }} />;
}
