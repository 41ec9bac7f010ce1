/*
 * Draws a computer icon for each seat model, in a layer over the table that lets taps through. Two
 * levels of streams drive it: the outer one supplies the list of models, and each icon then
 * follows its own model's stream to show or hide itself.
 */
import type { Observable } from 'rxjs';
import { useStream } from '../../../../widgets/useStream';
import type { ComputerIconModel } from '../../../game_screen/base/models/ComputerIconModel';
import { GameDynamicDimensions } from '../../../geometry/GameDynamicDimensions';
import { useSeatAnchor } from '../seats/useSeatAnchor';

const ICON = 'assets/drawable/png/ic_computer.png';

/** The bot icons on seats a computer player took. */
export function ComputerIconsWidget({ stream }: { stream: Observable<readonly ComputerIconModel[]> }) {
  const models = useStream<readonly ComputerIconModel[] | undefined>(stream, undefined);
  // Nothing is drawn until the first list arrives.
  if (!models) return null;
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {models.map((m) => (
        <ComputerIcon key={m.seat} model={m} />
      ))}
    </div>
  );
}

/** At the upper right of the seat's avatar, following the seat. */
export function ComputerIcon({ model }: { model: ComputerIconModel }) {
  const place = useSeatAnchor(model.anchor, model.seat);
  const state = useStream<{ readonly visible: boolean } | undefined>(model.modelStream, undefined);
  // This return must stay below both hooks, since React needs them to run in the same order on
  // every render.
  if (!state?.visible) return null;
  // An avatar 66 wide gives an icon 20 wide.
  const size = GameDynamicDimensions.pAvatarWidth / 3.3;
  return (
    <img
      data-testid="computer-icon"
      data-seat={model.seat}
      src={ICON}
      alt=""
      style={{
        position: 'absolute',
        left: place.x + place.width / 10,
        top: place.y - place.height / 2.2,
        width: size,
        height: size,
      }}
    />
  );
}
