import type { Observable } from 'rxjs';
import type { CharacterViewModel, ImageMap } from '../../../logic/store/avatar_creating/CharacterViewModel';
import { ComposedAvatarView } from '../../../widgets/images/ComposedAvatarView';
import { pt } from '../../../widgets/kitStyles';

/** A composed avatar on its image stream, drawn from its current map at once; `height` or `width` in points. */
export function CharacterPreview({
  viewModel,
  height,
  width,
  stream,
}: {
  readonly viewModel: CharacterViewModel;
  readonly height?: number;
  readonly width?: number;
  /** Another stream of the same character (the creator's edited one, an item cell's own copy). */
  readonly stream?: Observable<ImageMap>;
}) {
  return (
    <ComposedAvatarView
      stream={stream ?? viewModel.imageStream}
      initial={viewModel.imageMap}
      height={height === undefined ? undefined : pt(height)}
      width={width === undefined ? undefined : pt(width)}
    />
  );
}
