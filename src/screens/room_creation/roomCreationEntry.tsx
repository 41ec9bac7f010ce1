import { lazy, Suspense } from 'react';
import type { OnRoomCreated } from '../../logic/room_creation/BaseNewRoomCreationMenuBloc';
import { ScreenNav } from '../../util/navigation/ScreenNav';
import { ScreenNavEx } from '../../util/navigation/ScreenNavEx';
import { BaseQalvorenBottomSheet } from '../../widgets/dialogs/BaseQalvorenBottomSheet';
import { ROOM_CREATION_MENU_ROUTE_NAME } from './roomCreationRoute';

// The menus load with the rooms screen's first drawing or the chat's sheet, not with the app.
const LazyFullMenu = lazy(() => import('./roomCreationMenus').then((m) => ({ default: m.RoomCreationMenu })));
const LazyShortMenu = lazy(() => import('./roomCreationMenus').then((m) => ({ default: m.ShortRoomCreationMenu })));

/** The rooms screen's full menu of the current game, for its `buildRoomCreationMenu`. */
export function RoomCreationMenuEntry() {
  return (
    <Suspense fallback={null}>
      <LazyFullMenu />
    </Suspense>
  );
}

/** The public chat's short menu in a sheet; the opener hears once, then the sheet closes. */
export function showShortRoomCreationMenu(onRoomCreated: OnRoomCreated): Promise<void> {
  return ScreenNavEx.showBottomSheet(
    () => (
      <BaseQalvorenBottomSheet>
        <div style={{ width: '100%', padding: 8, boxSizing: 'border-box' }}>
          <Suspense fallback={null}>
            <LazyShortMenu
              onRoomCreated={(success, roomId) => {
                ScreenNav.removeRoute(ROOM_CREATION_MENU_ROUTE_NAME);
                onRoomCreated(success, roomId);
              }}
            />
          </Suspense>
        </div>
      </BaseQalvorenBottomSheet>
    ),
    { routeName: ROOM_CREATION_MENU_ROUTE_NAME, isScrollControlled: true },
  );
}
