import { type CSSProperties, type ReactElement, useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { type BodyPosition, COMPOSED_AVATAR_ASPECT, layersInDrawingOrder } from '../../model/avatar/BodyPosition';
import { useLayerUrl } from './useLayerUrl';

/** What the view draws of a layer: its downloaded picture. */
export interface AvatarLayer {
  readonly imageBytes?: Uint8Array | undefined;
}

export type AvatarLayers = ReadonlyMap<BodyPosition, AvatarLayer | undefined>;

function LayerPicture({ bytes }: { readonly bytes: Uint8Array | undefined }): ReactElement {
  const url = useLayerUrl(bytes, 'image/png');
  const box: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };
  return url ? (
    <img data-testid="avatar-layer" src={url} alt="" draggable={false} style={{ ...box, objectFit: 'fill' }} />
  ) : (
    <div data-testid="avatar-layer" style={box} />
  );
}

export interface ComposedAvatarViewProps {
  readonly stream?: Observable<AvatarLayers> | undefined;
  /** Drawn until the stream publishes. */
  readonly initial?: AvatarLayers | undefined;
  /** A CSS length; the other side follows the avatar's aspect. */
  readonly width?: string | undefined;
  readonly height?: string | undefined;
}

/**
 * A composed avatar: its layers stacked in body-position order, each filling the same box, as the
 * saved picture (`composedAvatarPicture`) draws them. Before any value it is an empty box of that aspect.
 */
export function ComposedAvatarView({ stream, initial, width, height }: ComposedAvatarViewProps): ReactElement {
  const [layers, setLayers] = useState(initial);
  useEffect(() => {
    const sub = stream?.subscribe(setLayers);
    return () => sub?.unsubscribe();
  }, [stream]);
  const drawn = layers ? layersInDrawingOrder(layers) : [];
  return (
    <div
      data-testid="composed-avatar"
      data-layers={drawn.length}
      style={{
        position: 'relative',
        width: width ?? 'auto',
        height: height ?? 'auto',
        aspectRatio: String(COMPOSED_AVATAR_ASPECT),
        flex: 'none',
      }}
    >
      {drawn.map((layer, i) => (
        // The layers keep their place in the stack: a key per position in drawing order.
        // biome-ignore lint/suspicious/noArrayIndexKey: the stack order is the identity
        <LayerPicture key={i} bytes={layer.imageBytes} />
      ))}
    </div>
  );
}
