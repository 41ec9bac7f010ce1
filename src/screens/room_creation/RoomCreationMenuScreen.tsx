import { Loc } from '../../localization/Loc';
import { localized } from '../../localization/localized';
import { closeRoute, useNavigation } from '../../util/navigation/NavigationContext';
import { ScreenNav } from '../../util/navigation/ScreenNav';
import { DoubleSidedAppBar } from '../../widgets/app_bars/DoubleSidedAppBar';
import { AppBarButton } from '../../widgets/buttons/AppBarButton';
import { u } from '../../widgets/kitStyles';
import {
  type RoomCreationMenuParts,
  type RoomCreationMenuSources,
  roomCreationPanelHeight,
} from './BaseNewRoomCreationMenu';
import { ShortRoomCreationMenu } from './roomCreationMenus';
import { ROOM_CREATION_MENU_ROUTE_NAME } from './roomCreationRoute';

export interface RoomCreationMenuScreenProps {
  readonly parts?: Partial<RoomCreationMenuParts> | undefined;
  readonly sources?: RoomCreationMenuSources | undefined;
}

/**
 * The current game's creation menu as a page, open from the start. Once the room exists the game screen
 * is on top and this page leaves the stack; after a refusal it stays for another try.
 */
export function RoomCreationMenuScreen({ parts, sources }: RoomCreationMenuScreenProps = {}) {
  const handle = useNavigation();
  const canGoBack = handle?.navigator.canPop === true && handle.navigator.routes.includes(handle.route);
  return (
    <section
      data-testid="room-creation-screen"
      dir={Loc.isEnglish ? 'ltr' : 'rtl'}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <DoubleSidedAppBar
        title={localized('Create_Vuvidude')}
        leadingButtons={
          canGoBack
            ? [<AppBarButton key="back" icon="arrow_back" label={localized('Back')} onTap={() => closeRoute(handle)} />]
            : []
        }
        trailingButtons={[]}
      />
      <div style={{ padding: `0 ${u(10)} ${u(10)}`, overflowY: 'auto', flex: '1 1 auto' }}>
        <ShortRoomCreationMenu
          parts={parts}
          sources={sources}
          // A page has the rooms screen's room: the frame's height, not the sheet's.
          panelHeight={roomCreationPanelHeight()}
          onRoomCreated={(success) => {
            if (success) ScreenNav.removeRoute(ROOM_CREATION_MENU_ROUTE_NAME);
          }}
        />
      </div>
    </section>
  );
}
