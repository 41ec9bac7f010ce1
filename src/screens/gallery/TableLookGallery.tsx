/*
 * Lays out still samples of the table picture, the drawn avatars and the empty states, holding no
 * state of its own. Avatars are shown three ways: from a user name, from a user id and as the
 * computer player's fixed picture. The texts are looked up while rendering, not when the module
 * loads.
 */
import { localized } from '../../localization/localized';
import { COMPUTER_AVATAR, drawnAvatarPath } from '../../util/drawnAvatars';
import { AvatarFadeImage } from '../../widgets/images/AvatarFadeImage';
import { EmptyStateView, FRIENDS_ICON, WATCHERS_ICON } from '../../widgets/images/EmptyStateView';
import { panelDecoration, u } from '../../widgets/kitStyles';
import { GallerySection, Sample } from './GallerySection';

/**
 * Each name is the React key, the label and the input of its avatar, so a name may not appear
 * twice.
 */
const PLAYERS = ['Noura', 'Fahad', 'Salem', 'Mariam', 'Hessa', 'Yousef', 'Dana', 'Badr'];

/** The table's look for the games still to come: the table, the players' drawn avatars and the empty states. */
export function TableLookGallery() {
  // In the empty states `key` does three jobs: it identifies the sample to React, appears in its
  // label and names the text to look up. A new entry therefore needs a key that has a text.
  return (
    <>
      <GallerySection title="Table and players">
        <Sample label="table_image_placeholder.png" width={u(160)}>
          <img
            src="assets/drawable/png/table_image_placeholder.png"
            alt=""
            style={{ width: u(160), display: 'block' }}
          />
        </Sample>
        {PLAYERS.map((name) => (
          <Sample key={name} label={name}>
            <AvatarFadeImage userName={name} size={64} />
          </Sample>
        ))}
        <Sample label="by user id 13">
          <img src={drawnAvatarPath({ userId: 13 })} alt="" style={{ width: 64, height: 64, display: 'block' }} />
        </Sample>
        <Sample label="computer player">
          <img src={COMPUTER_AVATAR} alt="" style={{ width: 64, height: 64, display: 'block' }} />
        </Sample>
      </GallerySection>
      <GallerySection title="Empty states">
        {[
          { icon: WATCHERS_ICON, key: 'No_Watchers' },
          { icon: FRIENDS_ICON, key: 'There_are_no_users_added' },
          { icon: 'assets/drawable/png/icon_menu_play.png', key: 'No_Rooms_Yet' },
        ].map(({ icon, key }) => (
          <Sample key={key} label={`EmptyStateView ${key}`} width={u(220)}>
            <div style={{ ...panelDecoration(10), display: 'flex', height: u(180) }}>
              <EmptyStateView icon={icon} text={localized(key)} />
            </div>
          </Sample>
        ))}
      </GallerySection>
    </>
  );
}
