/*
 * Picks a white icon by the room's media type; a type other than audio or video, or none at all,
 * gets the chat bubble.
 */
import type { GameMediaType } from '../../model/Game';
import { AssetImage } from '../buttons/AssetImage';
import { KitColors, u } from '../kitStyles';

/** A room's media: microphone, camera or chat bubble, always white. */
export function MediaIcon({ mediaType }: { mediaType: GameMediaType | undefined; tint?: string }) {
  switch (mediaType) {
    // The microphone is narrower, so its side margins make up the difference: 15 + 2 × 2.5 = 20
    // units, as wide as the others.
    case 'Audio':
      return (
        <AssetImage
          path="assets/drawable/png/ic_microphone.png"
          width={u(15)}
          height={u(20)}
          tint={KitColors.white}
          style={{ margin: `0 ${u(2.5)}` }}
        />
      );
    case 'Video':
      return (
        <AssetImage path="assets/drawable/png/ic_camera.png" width={u(20)} height={u(15)} tint={KitColors.white} />
      );
    default:
      return (
        <AssetImage path="assets/drawable/png/ic_chat_type.png" width={u(20)} height={u(18)} tint={KitColors.white} />
      );
  }
}
