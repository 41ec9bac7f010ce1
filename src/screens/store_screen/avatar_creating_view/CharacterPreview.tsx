import { map, type Observable } from 'rxjs';
import type { CharacterViewModel, ImageMap } from '../../../logic/store/avatar_creating/CharacterViewModel';
import { BODY_POSITIONS, type BodyPosition } from '../../../model/avatar/BodyPosition';
import { ImagesStackWidget, type StackLayer } from '../../../widgets/images/ImagesStackWidget';

/** Width over height of a composed avatar. */
export const AVATAR_ASPECT = 1.2185567010309277;

type StackMap = ReadonlyMap<BodyPosition | undefined, StackLayer | undefined>;

const asStack = (map: ImageMap): StackMap =>
  new Map([...map].map(([p, layer]) => [p, layer?.imageBytes ? { bytes: layer.imageBytes } : undefined]));

/** A composed avatar on its image stream, drawn in layer order; `height` or `width` in points. */
export function CharacterPreview({
  viewModel,
  height,
  width,
  stream,
}: {
  readonly viewModel: CharacterViewModel;
  readonly height?: number;
  readonly width?: number;
  /** Another stream of the same character (the creator's edited one). */
  readonly stream?: Observable<ImageMap>;
}) {
  const h = height ?? (width ?? 0) / AVATAR_ASPECT;
  const w = width ?? h * AVATAR_ASPECT;
  return (
    <ImagesStackWidget<BodyPosition>
      height={h}
      width={w}
      order={BODY_POSITIONS}
      initial={asStack(viewModel.imageMap)}
      stream={mapStream(stream ?? viewModel.imageStream)}
    />
  );
}

const streams = new WeakMap<object, Observable<StackMap>>();

/** One mapped stream per source, so the widget keeps its subscription across builds. */
function mapStream(source: Observable<ImageMap>): Observable<StackMap> {
  let mapped = streams.get(source);
  if (!mapped) {
    mapped = source.pipe(map(asStack));
    streams.set(source, mapped);
  }
  return mapped;
}
