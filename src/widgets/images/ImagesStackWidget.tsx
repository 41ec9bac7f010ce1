import { type ReactElement, useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { useLayerUrl } from './useLayerUrl';

const STACK_RATIO = '591 / 485';

/** One layer of a composed character: only its bytes are drawn. */
export interface StackLayer {
  readonly bytes?: Uint8Array;
}

export interface ImagesStackWidgetProps<K> {
  readonly height: number;
  readonly width: number;
  /** The positions in declaration order: layers stack in this order, the first at the bottom. */
  readonly order: readonly K[];
  readonly initial?: ReadonlyMap<K | undefined, StackLayer | undefined>;
  readonly stream?: Observable<ReadonlyMap<K | undefined, StackLayer | undefined>>;
}

function LayerImage({ bytes }: { readonly bytes: Uint8Array | undefined }): ReactElement {
  const url = useLayerUrl(bytes);
  const box = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;
  return url ? (
    <img data-testid="stack-layer" src={url} alt="" style={{ ...box, objectFit: 'fill', imageRendering: 'auto' }} />
  ) : (
    <div data-testid="stack-layer" style={box} />
  );
}

/** A character drawn as stacked layers, each filling a 591 : 485 box. */
export function ImagesStackWidget<K>(props: ImagesStackWidgetProps<K>): ReactElement {
  const [layers, setLayers] = useState(props.initial);
  useEffect(() => {
    const sub = props.stream?.subscribe(setLayers);
    return () => sub?.unsubscribe();
  }, [props.stream]);

  // A layer without a position counts as the first position.
  const rank = (k: K | undefined): number => (k === undefined ? 0 : Math.max(0, props.order.indexOf(k)));
  const sorted = layers ? [...layers.entries()].sort(([a], [b]) => rank(a) - rank(b)) : [];
  return (
    <div data-testid="images-stack" style={{ width: props.width, height: props.height }}>
      <div
        style={{ position: 'relative', aspectRatio: STACK_RATIO, maxWidth: '100%', maxHeight: '100%', margin: 'auto' }}
      >
        {sorted.map(([k, layer]) => (
          <LayerImage key={String(k)} bytes={layer?.bytes} />
        ))}
      </div>
    </div>
  );
}
