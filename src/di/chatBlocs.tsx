/*
 * Registers the blocs behind the chat list, the room chat and the public chat. The first two need
 * little or nothing, while the public one is built over the shared chat use case and gets
 * functions for its sheets and creation menus. Those menus are imported when first asked for,
 * which keeps their screens out of this module's own chunk.
 */
import { ServerConnector } from '../game_server/server_connector/ServerConnector';
import { localized } from '../localization/localized';
import { CHAT_ACTIVITIES_ROUTE_NAME, PublicChattingBloc } from '../logic/chatting/PublicChattingBloc';
import { AllChatsBloc, RoomChattingBloc } from '../logic/chatting/RoomChatBlocs';
import { PublicChattingUseCase } from '../logic/services/PublicChattingUseCase';
import type { Container } from '../util/Container';
import { ScreenNav } from '../util/navigation/ScreenNav';
import { ScreenNavEx } from '../util/navigation/ScreenNavEx';
import { HidableNavBar } from '../util/navigation/tabs/HidableNavBar';
import { PortraitNavBarService } from '../util/navigation/tabs/PortraitNavBarService';
import { BaseQalvorenBottomSheet } from '../widgets/dialogs/BaseQalvorenBottomSheet';
import { BottomSheetOptions } from '../widgets/dialogs/BottomSheetOptions';

/** The chat screens' blocs, fresh for each screen; the public ones over the one public chat of the run. */
export function registerChatBlocs(c: Container): void {
  c.registerFactory(
    AllChatsBloc,
    () =>
      new AllChatsBloc({
        // In a room means that the receiver has a current room id. Comparing with undefined lets
        // an id of 0 count as a room too.
        isInRoom: () => {
          try {
            return c.get(ServerConnector).roomsReceiver?.currentRoomId !== undefined;
          } catch {
            return false; // no game chosen yet: no rooms receiver
          }
        },
        pushNamed: (route, args) => void ScreenNav.pushNamed(route, { arguments: args }),
      }),
  );
  c.registerFactory(RoomChattingBloc, () => new RoomChattingBloc());
  c.registerFactory(PublicChattingBloc, () => {
    // Each bloc gets its own hiding wrapper, all of them over the container's
    // `PortraitNavBarService`.
    const navBar = new HidableNavBar(c.get(PortraitNavBarService));
    return new PublicChattingBloc({
      chat: c.get(PublicChattingUseCase),
      navBar,
      // Together with `removeRoute`, this lets the bloc find and close the activities sheet by
      // name, so the sheet below must be opened under `CHAT_ACTIVITIES_ROUTE_NAME`.
      isRouteOpen: (name) => ScreenNav.isRouteExist(name),
      removeRoute: (name) => ScreenNav.removeRoute(name),
      // Option titles arrive as localization keys and are translated while the sheet is rendered;
      // the spread leaves the other fields of each option as they were.
      showActivitiesSheet: (options) =>
        ScreenNavEx.showBottomSheet(
          (sheet) => (
            <BaseQalvorenBottomSheet title={localized('Choose_Activity')}>
              <BottomSheetOptions
                options={options.map((o) => ({ ...o, title: localized(o.title) }))}
                sheet={sheet}
                keepOpen
              />
            </BaseQalvorenBottomSheet>
          ),
          { routeName: CHAT_ACTIVITIES_ROUTE_NAME },
        ),
      // Resolves after the menu's own promise does. A chunk that fails to load rejects, and that
      // error goes to the bloc.
      showRoomCreation: async (onRoomCreated) => {
        const { showShortRoomCreationMenu } = await import('../screens/room_creation/roomCreationEntry');
        await showShortRoomCreationMenu(onRoomCreated);
      },
      showTournamentCreation: (onCreated) =>
        import('../screens/tournaments/add_tournament_screen/addTournamentEntry').then((m) =>
          m.showTournamentCreationSheet(onCreated),
        ),
    });
  });
}
