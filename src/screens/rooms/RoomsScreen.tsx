/*
 * Draws the rooms screen: a bar, a room creation menu and one list holding tournament lobbies
 * followed by collapsible room sections. Rooms and lobbies arrive as streams, by default from
 * RoomsBloc, and taps on rooms and lobbies go back to that bloc. Expanded flags of room sections
 * are stored in SharedPrefs instead, so a header tap has to force a rebuild. The layout is split
 * into named builders that reach each other through one dispatcher, which lets a replaced builder
 * take effect wherever it is used. Portrait scrolls the list alone, landscape scrolls the whole
 * content.
 */
import { Fragment, type ReactNode, useReducer } from 'react';
import type { Observable } from 'rxjs';
import { Loc } from '../../localization/Loc';
import { localized } from '../../localization/localized';
import { RoomsBloc, type TourneyWithLobbiesViewModel } from '../../logic/rooms/RoomsBloc';
import type { RoomsViewModel } from '../../logic/rooms_receiver/BaseRoomsUseCase';
import { GameInfo } from '../../model/Game';
import type { RoomListingModel } from '../../model/rooms/RoomListingModel';
import { ScreenSize } from '../../util/ScreenSize';
import { SharedPrefs } from '../../util/SharedPrefs';
import { backBarButton } from '../../widgets/app_bars/backBarButton';
import { DoubleSidedAppBar } from '../../widgets/app_bars/DoubleSidedAppBar';
import { AppBarButton } from '../../widgets/buttons/AppBarButton';
import { AssetImage } from '../../widgets/buttons/AssetImage';
import { InkButton } from '../../widgets/buttons/InkButton';
import { KitIcon } from '../../widgets/buttons/KitIcon';
import { SimpleButton } from '../../widgets/buttons/SimpleButton';
import { EmptyStateView } from '../../widgets/images/EmptyStateView';
import { ProgressWidget } from '../../widgets/images/ProgressWidget';
import { clampLines, KitColors, kitDir, kitText, panelDecoration, u } from '../../widgets/kitStyles';
import { useNavigation } from '../../widgets/navigation/NavigationContext';
import { useBloc } from '../../widgets/useBloc';
import { useFirstSight } from '../../widgets/useFirstSight';
import { useStream } from '../../widgets/useStream';
import { RoomCreationMenuEntry } from '../room_creation/roomCreationEntry';
import { ActiveGameCell } from './ActiveGameCell';
import {
  getRoomCellTitle,
  type HeaderSection,
  HeaderSectionEx,
  type RoomSection,
  roomRowKeys,
  roomsBySection,
} from './roomSections';
import { TournamentLobbyEntry } from './TournamentLobbyEntry';

const ROOMS_ICON = 'assets/drawable/png/icon_menu_play.png';

/** The rooms screen's builders; a guided tour replaces some and calls the others. */
export interface RoomsScreenBuilders {
  buildContent: () => ReactNode;
  buildContainer: () => ReactNode;
  buildRoomCreationMenu: () => ReactNode;
  buildRoomsAndLobbies: () => ReactNode;
  /**
   * Reached once a rooms model has arrived and is not loading, so the array is complete but may be
   * empty.
   */
  buildTabContentList: (rooms: readonly RoomListingModel[]) => ReactNode;
  buildList: (views: readonly ReactNode[]) => ReactNode;
  /**
   * The returned nodes are spread into the list among those of other sections, so each needs a key
   * that is unique across sections.
   */
  buildRoomRows: (rooms: readonly RoomListingModel[], section: RoomSection) => ReactNode[];
  /**
   * The expanded argument decides how the header is drawn; a tap on a room section reads the
   * stored flag again.
   */
  headerForSection: (section: HeaderSection, expanded: boolean) => ReactNode;
  buildTournamentLobbies: () => ReactNode;
}

/**
 * Each replacement takes the default builders first and then the builder's own arguments, so one
 * for buildRoomRows is called with defaults, rooms and section. It can wrap the original by
 * calling defaults.buildRoomRows, which does not lead back to the replacement.
 */
export type RoomsScreenParts = {
  [K in keyof RoomsScreenBuilders]?: (
    defaults: RoomsScreenBuilders,
    ...args: Parameters<RoomsScreenBuilders[K]>
  ) => ReturnType<RoomsScreenBuilders[K]>;
};

/** The screen's streams and first values; a tour hands in sample data. */
export interface RoomsScreenSources {
  readonly roomsStream: Observable<RoomsViewModel>;
  readonly initialRoomsData: RoomsViewModel | undefined;
  readonly lobbiesStream: Observable<TourneyWithLobbiesViewModel>;
  readonly initialLobbiesData: TourneyWithLobbiesViewModel | undefined;
  /**
   * These are functions and not values, so that a rebuild after a header tap sees the new flag.
   * Saving still goes to SharedPrefs, so a getter that returns a fixed value holds its section in
   * that state.
   */
  readonly getQalvorenExpanded: () => boolean;
  readonly getActiveExpanded: () => boolean;
}

export interface RoomsScreenProps {
  readonly parts?: RoomsScreenParts;
  readonly sources?: Partial<RoomsScreenSources>;
}

/** The stored expanded flag of a room section, read at every build. */
function sectionFlag(
  section: RoomSection,
  sources: RoomsScreenSources,
): { get: () => boolean; save: (f: boolean) => void } {
  // The cases cover every RoomSection, so there is no default branch; under strict type checks a
  // new section fails to compile here until it gets its own pair.
  switch (section) {
    case 'Tournament':
      // The functions are handed over without their object and later run as flag.get() and
      // flag.save(), so they must not rely on SharedPrefs being their "this".
      return { get: SharedPrefs.getTournamentExpanded, save: SharedPrefs.saveTournamentExpanded };
    case 'our_qalvoren':
      return { get: sources.getQalvorenExpanded, save: SharedPrefs.saveQalvorenExpanded };
    case 'saved':
      return { get: SharedPrefs.getSavedExpanded, save: SharedPrefs.saveSavedExpanded };
    case 'public_qalvoren':
      return { get: sources.getActiveExpanded, save: SharedPrefs.saveActiveExpanded };
  }
}

/** The fading edges of the list. */
const FADE_MASK = 'linear-gradient(to bottom, transparent 0, black 12px, black calc(100% - 12px), transparent 100%)';

/** Every table of the current game: tournament lobbies, the user's tournament game, rooms, saved games. */
export function RoomsScreen({ parts, sources: given }: RoomsScreenProps = {}) {
  const bloc = useBloc(RoomsBloc);
  const handle = useNavigation();
  // A tapped section header stores its flag; the screen reads the flags again on this rebuild.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Each field falls back separately: a caller may replace the rooms stream and keep the live
  // lobbies. The two initial values have no fallback and stay undefined when not given.
  const sources: RoomsScreenSources = {
    roomsStream: given?.roomsStream ?? bloc.roomsStream,
    initialRoomsData: given?.initialRoomsData,
    lobbiesStream: given?.lobbiesStream ?? bloc.tourneyWithLobbiesStream,
    initialLobbiesData: given?.initialLobbiesData,
    getQalvorenExpanded: given?.getQalvorenExpanded ?? SharedPrefs.getQalvorenExpanded,
    getActiveExpanded: given?.getActiveExpanded ?? SharedPrefs.getActiveExpanded,
  };
  const roomsModel = useStream(sources.roomsStream, sources.initialRoomsData);
  const lobbies = useStream(sources.lobbiesStream, sources.initialLobbiesData);
  const badgeCount = useStream(bloc.profileBadgeCountStream, 0);
  const hasPoints = useStream(bloc.hasPointsToCollectStream, false);
  const openingRoom = useStream(bloc.openingRoomStream, undefined);
  // The returned ref must stay on the root element below, since the hook needs an element to watch
  // before it can report the first sight.
  const shownRef = useFirstSight(() => bloc.onShown());
  // The value itself is dropped. A new one renders the screen again, and topBar then reads
  // bloc.isLoggedIn afresh to pick the profile picture.
  useStream(bloc.authorizationStream, false);
  const portrait = ScreenSize.orientation !== 'landscape';
  // May be undefined; the creation menu is then left out, while titles and cells are still built
  // with an undefined game.
  const game = GameInfo.currentGame;

  // Every builder is run through here, with the name tying the argument and result types together.
  // It refers to defaults, which is declared further down; that works because the first call
  // happens in the final return, when the object exists.
  const call = <K extends keyof RoomsScreenBuilders>(
    name: K,
    ...args: Parameters<RoomsScreenBuilders[K]>
  ): ReturnType<RoomsScreenBuilders[K]> => {
    // The casts here and on the next statement restate the signature for this one name and change
    // nothing at runtime.
    const replaced = parts?.[name] as
      | ((d: RoomsScreenBuilders, ...a: Parameters<RoomsScreenBuilders[K]>) => ReturnType<RoomsScreenBuilders[K]>)
      | undefined;
    const own = defaults[name] as (...a: Parameters<RoomsScreenBuilders[K]>) => ReturnType<RoomsScreenBuilders[K]>;
    // With a replacement for buildList, call('buildList', views) runs replaced(defaults, views);
    // without one it runs defaults.buildList(views).
    return replaced ? replaced(defaults, ...args) : own(...args);
  };

  // The portrait bar. The rotate button and the gap before it are added as a pair, so no empty gap
  // remains when rotation is not offered. The points dot lies over the profile button and ignores
  // pointer events, so a tap on it still reaches the button.
  const topBar = () => (
    <DoubleSidedAppBar
      title={localized('Qalvoren')}
      leadingButtons={[
        backBarButton(handle),
        ...(bloc.canRotate
          ? [
              <span key="gap" style={{ width: u(10), flex: 'none' }} />,
              <AppBarButton
                key="rotate"
                imagePath="assets/drawable/png/ic_rotate.png"
                label={localized('Rotate')}
                onTap={() => bloc.onRotateTapped()}
              />,
            ]
          : []),
      ]}
      trailingButtons={[
        <AppBarButton key="refresh" icon="refresh" label={localized('Refresh')} onTap={() => void bloc.refresh()} />,
        <span key="gap" style={{ width: u(10), flex: 'none' }} />,
        <span key="profile" style={{ position: 'relative', flex: 'none' }}>
          <AppBarButton
            {...(bloc.isLoggedIn
              ? { imagePath: 'assets/drawable/png/ic_account_settings.png' }
              : { icon: 'person' as const })}
            label={localized('Profile')}
            count={badgeCount}
            isMirrored={!Loc.isEnglish}
            onTap={() => bloc.onProfileTapped()}
          />
          {hasPoints && (
            <span
              data-testid="points-dot"
              style={{
                position: 'absolute',
                top: 0,
                insetInlineStart: 0,
                width: u(12),
                height: u(12),
                borderRadius: '50%',
                background: KitColors.red,
                pointerEvents: 'none',
              }}
            />
          )}
        </span>,
      ]}
    />
  );

  // The landscape bar has no title, back or profile button. Its entries share the width equally:
  // with rotation each takes half, without it refresh is centred across the full width.
  const landscapeBar = () => (
    <div style={{ display: 'flex', padding: `${u(8)} 0` }}>
      {bloc.canRotate && (
        <div style={{ flex: '1 1 0', display: 'flex', justifyContent: 'center' }}>
          <InkButton onTap={() => bloc.onRotateTapped()} enabled label={localized('Rotate')} radius="50%">
            <AssetImage path="assets/drawable/png/ic_rotate.png" width={u(40)} height={u(40)} tint={KitColors.white} />
          </InkButton>
        </div>
      )}
      <div style={{ flex: '1 1 0', display: 'flex', justifyContent: 'center' }}>
        <InkButton onTap={() => void bloc.refresh()} enabled label={localized('Refresh')} radius="50%">
          <KitIcon glyph="refresh" size={u(40)} color={KitColors.white} />
        </InkButton>
      </div>
    </div>
  );

  // Builders must reach each other through call. A direct use such as defaults.buildList(views)
  // would skip a replacement.
  const defaults: RoomsScreenBuilders = {
    // In landscape the bar and the menu scroll away together with the list, which leaves more of
    // the low screen to the rooms. The inner minimum height of 100% lets short content still fill
    // the screen.
    buildContent: () =>
      portrait ? (
        call('buildContainer')
      ) : (
        <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
          <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>{call('buildContainer')}</div>
        </div>
      ),
    // The fixed height in portrait bounds the column, so the list has to shrink and scroll inside
    // it. In landscape the height stays open and the column grows past the screen for the outer
    // scroller.
    buildContainer: () => (
      <div
        style={{ display: 'flex', flexDirection: 'column', height: portrait ? '100%' : undefined, flex: '1 1 auto' }}
      >
        {portrait ? topBar() : landscapeBar()}
        {call('buildRoomCreationMenu')}
        {call('buildRoomsAndLobbies')}
      </div>
    ),
    // The current game's full creation menu, between the bar and the list; it starts closed.
    buildRoomCreationMenu: () => {
      if (game === undefined) return null;
      return (
        <div data-testid="rooms-creation-menu" style={{ padding: `${u(8)} ${u(8)} ${u(4)}`, flex: 'none' }}>
          <RoomCreationMenuEntry />
        </div>
      );
    },
    buildRoomsAndLobbies: () => {
      // Nothing has arrived yet: an empty filler takes the place of the list, with neither a
      // progress sign nor the empty message.
      if (roomsModel === undefined) return <div style={{ flex: '1 1 0' }} />;
      // Loading wins over the rooms the model may already hold, so the list is replaced by the
      // progress sign for that time.
      if (roomsModel.isLoading)
        return (
          <div data-testid="rooms-loading" style={{ flex: '1 1 0', minHeight: u(120) }}>
            <ProgressWidget />
          </div>
        );
      return call('buildTabContentList', roomsModel.rooms);
    },
    buildTabContentList: (rooms) => {
      // Lobbies come from their own stream and not from the room sections, so they are put in
      // first by hand. The fragment supplies the key an array entry needs, even when the builder
      // returns null.
      const views: ReactNode[] = [<Fragment key="lobbies">{call('buildTournamentLobbies')}</Fragment>];
      // Sections without rooms are already dropped here, so no header stands above nothing. A
      // saved tournament game matches two sections and is listed under both.
      for (const { section, rooms: inSection } of roomsBySection(rooms)) {
        // Read once per section and used for both the header and the rows, so the arrow and the
        // visible rows agree within one build.
        const expanded = sectionFlag(section, sources).get();
        const header = call('headerForSection', section, expanded);
        views.push(
          <div key={`header:${section}`} data-section={section}>
            {section === 'saved' && bloc.canDeleteSavedGames ? (
              <div style={{ display: 'flex', alignItems: 'center', gap: u(6) }}>
                <div style={{ flex: '1 1 0', minWidth: 0 }}>{header}</div>
                <SimpleButton
                  title={localized('Delete')}
                  fontSize={14}
                  btnTitleTopPad={4}
                  btnTitleBotPad={4}
                  onPressed={() => bloc.onDeleteAllSavedTapped()}
                />
              </div>
            ) : (
              header
            )}
          </div>,
        );
        // A collapsed section keeps its header but builds no rows. Its cells are unmounted, so
        // state held inside them is lost until they are built anew.
        if (expanded) views.push(...call('buildRoomRows', inSection, section));
      }
      // The test looks at the data and not at the views, so collapsing every section does not
      // bring up the empty message. No rooms and one tournament shows no message either; lobbies
      // that have not arrived count as none.
      if (rooms.length === 0 && (lobbies?.tournaments.length ?? 0) === 0)
        views.push(
          <EmptyStateView key="empty" testId="rooms-empty" icon={ROOMS_ICON} text={localized('No_Rooms_Yet')} />,
        );
      return call('buildList', views);
    },
    // The zero minimum height lets this flex item become smaller than its rows; without it
    // portrait would overflow the screen instead of scrolling. Landscape leaves scrolling to
    // buildContent, so it needs neither its own overflow nor the fading mask.
    buildList: (views) => (
      <div
        data-testid="rooms-list"
        style={{
          flex: '1 1 0',
          minHeight: 0,
          overflowY: portrait ? 'auto' : 'visible',
          margin: `0 ${u(8)}`,
          paddingBottom: u(8),
          maskImage: portrait ? FADE_MASK : undefined,
          WebkitMaskImage: portrait ? FADE_MASK : undefined,
        }}
      >
        {views}
      </div>
    ),
    // Portrait yields one node per room, landscape a single grid node. Both are arrays, because
    // the caller spreads the result.
    buildRoomRows: (rooms, section) => {
      // Keys are made for the whole section at once, since rooms without an id are numbered among
      // themselves.
      const keys = roomRowKeys(section, rooms);
      // The id is checked before the comparison because openingRoom is undefined while no room is
      // opening; a bare comparison would then mark every room without an id as opening. An
      // undefined onDelete tells the cell that deleting is not offered.
      const cell = (room: RoomListingModel) => (
        <ActiveGameCell
          room={room}
          title={getRoomCellTitle(room, game)}
          game={game}
          loaders={bloc.cells}
          onSelect={(r) => bloc.onRoomSelected(r)}
          onDelete={bloc.canDeleteSavedGames ? (r) => bloc.onDeleteTapped(r) : undefined}
          opening={room.id !== undefined && room.id === openingRoom}
        />
      );
      // roomRowKeys maps the same array, so there is exactly one key per index and the cast holds.
      const cells = rooms.map((room, i) => ({ room, key: keys[i] as string }));
      if (portrait) return cells.map(({ room, key }) => <Fragment key={key}>{cell(room)}</Fragment>);
      // Two equal columns: every cell keeps its own key, so a re-sort moves cells without rebuilding them;
      // an odd count leaves the last row half empty.
      return [
        <div
          key={`rows:${section}`}
          data-testid="rooms-grid"
          style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: u(4) }}
        >
          {cells.map(({ room, key }) => (
            <div key={key} style={{ minWidth: 0 }}>
              {cell(room)}
            </div>
          ))}
        </div>,
      ];
    },
    headerForSection: (section, expanded) => (
      <InkButton
        onTap={() => {
          // The expanded state of the lobbies comes back through the lobbies stream, so the bloc
          // gets the tap and no rebuild is forced here. The early return also narrows the section
          // to the type sectionFlag accepts.
          if (section === 'Lobbies') {
            bloc.onLobbiesHeaderTapped();
            return;
          }
          const flag = sectionFlag(section, sources);
          // The flag is read at the moment of the tap, not taken from the expanded value of the
          // last build. A stored true is saved as false, and the next build then leaves out the
          // rows and turns the arrow.
          flag.save(!flag.get());
          // Writing a preference does not make React render, so without this the tap would show no
          // effect until something else redrew the screen.
          rebuild();
        }}
        enabled
        splashColor={KitColors.whiteSplash}
        radius={u(10)}
        expanded={expanded}
        style={{
          ...panelDecoration(10),
          display: 'flex',
          alignItems: 'center',
          gap: u(8),
          width: '100%',
          height: u(40),
          padding: `0 ${u(10)}`,
          margin: `${u(4)} 0`,
        }}
      >
        <AssetImage path={HeaderSectionEx.icon(section)} width={u(24)} height={u(24)} tint={KitColors.white} />
        <span style={{ ...kitText(17, 600), ...clampLines(1), flex: '1 1 0', textAlign: 'start' }}>
          {HeaderSectionEx.title(section)}
        </span>
        <KitIcon glyph={expanded ? 'keyboard_arrow_down' : 'keyboard_arrow_up'} size={u(26)} color={KitColors.white} />
      </InkButton>
    ),
    buildTournamentLobbies: () => {
      // Not yet received and empty are treated alike: no header is shown, so the section appears
      // with its first tournament.
      if (lobbies === undefined || lobbies.tournaments.length === 0) return null;
      return (
        <div data-section="Lobbies">
          {call('headerForSection', 'Lobbies', lobbies.expanded)}
          {lobbies.expanded &&
            lobbies.tournaments.map((tournament, i) => (
              <TournamentLobbyEntry
                // Tournaments are listed once each; an entry without an id keeps its place.
                key={tournament.tourneyId ?? `no-id:${i}`}
                tournament={tournament}
                portrait={portrait}
                onLobbyClicked={(lobby) => bloc.onLobbyClicked(lobby)}
              />
            ))}
        </div>
      );
    },
  };

  return (
    <div
      ref={shownRef}
      className="rooms-screen"
      dir={kitDir()}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      {call('buildContent')}
    </div>
  );
}
