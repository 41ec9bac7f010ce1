/*
 * Mounts the whole rooms screen on a real RoomsBloc whose dependencies are stubs, and feeds it
 * through a subject standing in for the rooms receiver. Before each test the stubs are rebuilt and
 * the bloc's factory is registered again; a test then adjusts the shared variables, calls show and
 * checks sections, cells and buttons. That order matters, because the bloc reads several of these
 * variables once the screen is up. The last test passes the screen its own stream and builders
 * instead of using show.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loc } from '../../localization/Loc';
import { freshPrefs } from '../../logic/menu/testPrefs';
import { RoomsBloc, type RoomsBlocDeps } from '../../logic/rooms/RoomsBloc';
import type { RoomsViewModel } from '../../logic/rooms_receiver/BaseRoomsUseCase';
import { Game, GameInfo } from '../../model/Game';
import type { TourneyWithLobbiesModel } from '../../model/lobby/TourneyWithLobbiesModel';
import { RoomListingModel } from '../../model/rooms/RoomListingModel';
import type { LobbyModel } from '../../model/tournament/lobby/LobbyModel';
import { di } from '../../util/Container';
import { ScreenSize } from '../../util/ScreenSize';
import { SharedPrefs } from '../../util/SharedPrefs';
import { RoomsScreen } from './RoomsScreen';

/**
 * A plain Subject replays nothing, so a list sent before the screen has subscribed would be lost;
 * show takes care of the timing.
 */
let rooms: Subject<RoomsViewModel>;
let lobbiesList: TourneyWithLobbiesModel[];
/**
 * The two connection calls that tests check; the other calls are silent stubs inside registerBloc.
 */
let connection: {
  openGame: ReturnType<typeof vi.fn<(roomId: string) => Promise<void>>>;
  deleteAllSavedGames: ReturnType<typeof vi.fn<() => Promise<void>>>;
};
/**
 * Shared by a closure in the stubs, so a test can change it after registerBloc has run, provided
 * it does so before rendering.
 */
let canDelete: boolean;
let canTurn: boolean;

function registerBloc() {
  // Shared by the lobby streams that play no part in these tests; it neither emits nor completes.
  const never = new Subject<unknown>();
  const deps: RoomsBlocDeps = {
    lobbies: {
      connected: true,
      connect: async () => {},
      subscribeToAllLobbiesStream: async () => true,
      unSubscribeFromAllLobbiesStream: async () => {},
      // A getter, so the bloc sees the list a test assigns later, not the empty one present at
      // registration.
      get tournaments() {
        return lobbiesList;
      },
      allLobbiesStream: never,
      invitationToJoinLobbyStream: never,
      invitationToJoinRoomStream: never,
      lobbyCreatedStream: never,
      lobbyClosedStream: never,
      clientJoinedStream: never,
      clientLeftStream: never,
      connectionStream: new Subject<boolean>(),
    },
    // Builds its object when called, so it picks up the mocks that beforeEach has just put in
    // place.
    connection: () => ({
      connect: async () => {},
      openGame: connection.openGame,
      deleteGame: async () => {},
      deleteAllSavedGames: connection.deleteAllSavedGames,
      leaveRoom: async () => {},
      abandonOpening: () => {},
    }),
    roomsReceiver: () => ({ getRooms: async () => {}, roomsStream: rooms, canNotJoinReplyStream: new Subject<void>() }),
    checkVideoPermission: () => {},
    checkAudioPermission: () => {},
    openGameScreen: () => {},
    endGameScreenOpening: () => {},
    sendGuestCreateOrJoinRoom: async () => undefined,
    pushNamed: () => {},
    canDeleteSavedGames: () => canDelete,
    cells: { loadTableImage: async () => undefined, loadFriendsInRoom: async () => [] },
    screen: {
      isPortrait: () => true,
      canTurnLayout: () => canTurn,
      changeOrientation: () => {},
      openOwnProfile: () => {},
      openLogin: () => {},
      openComingSoon: () => {},
    },
    newMessagesCountStream: new BehaviorSubject<number | undefined>(undefined),
    newNotificationsCountStream: new BehaviorSubject<number | undefined>(undefined),
    uncollectedPointsStream: new BehaviorSubject<ReadonlyMap<number, boolean> | undefined>(undefined),
    authorizationStream: new Subject<boolean>(),
    showOKAlert: () => {},
    prepareTable: () => {},
  };
  // Registers a factory, not an instance: the bloc is made when the screen asks for it, after the
  // test has set its variables.
  di.registerFactory(RoomsBloc, () => new RoomsBloc(deps));
}

/**
 * The id is left to the caller, as the tests use it to tell cells apart.
 */
const room = (fields: Record<string, unknown>) =>
  RoomListingModel.fromJson({ gameType: 8, roomNumberOfPlayers: 4, roomOwner: 'sara', ...fields }) as RoomListingModel;

/**
 * Renders first and sends the list second. 'loading' stands for the loading state with an empty
 * list; an array stands for a finished load.
 */
async function show(list: RoomListingModel[] | 'loading') {
  render(<RoomsScreen />);
  await act(async () => {
    // Waits one timer turn so that effects and promises started by the render can finish and the
    // screen is listening before the list goes out.
    await new Promise((resolve) => setTimeout(resolve, 0));
    rooms.next(list === 'loading' ? { isLoading: true, rooms: [] } : { isLoading: false, rooms: list });
  });
}

/**
 * Section keys in document order, so comparing with an array checks the order of the sections as
 * well as their presence.
 */
const headers = () => [...document.querySelectorAll('[data-section]')].map((n) => n.getAttribute('data-section'));
const cells = () => screen.queryAllByTestId('room-cell');

beforeAll(async () => {
  await Loc.load('en');
});

beforeEach(async () => {
  Loc.setAppLocale('en');
  await freshPrefs();
  await GameInfo.initCurrentGame(Game.TRIX);
  ScreenSize.orientation = 'portrait';
  rooms = new Subject();
  lobbiesList = [];
  canDelete = false;
  canTurn = true;
  connection = { openGame: vi.fn(async () => {}), deleteAllSavedGames: vi.fn(async () => {}) };
  // The reset has to come before registerBloc, since it would otherwise wipe the factory just
  // registered.
  di.reset();
  registerBloc();
});

afterEach(() => {
  // Orientation and current game are kept outside the component tree, so unmounting does not clear
  // them and they would leak into the next test.
  ScreenSize.orientation = undefined;
  GameInfo.resetForTests();
});

describe('the rooms list', () => {
  it('shows only the loading indicator while loading, and no header at all with nothing to list', async () => {
    await show('loading');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(headers()).toEqual([]);
    // A second event on the same stream replaces the loading state without a new render call.
    await act(async () => rooms.next({ isLoading: false, rooms: [] }));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(headers()).toEqual([]);
  });

  it.each([
    ['portrait', 0],
    ['landscape', 1],
  ] as const)('in %s lists three public rooms (%i two-column grid)', async (orientation, grids) => {
    // Set before show, as the first render already chooses between a plain list and the two-column
    // grid.
    ScreenSize.orientation = orientation;
    await show([room({ _id: 'a' }), room({ _id: 'b' }), room({ _id: 'c' })]);
    expect(cells()).toHaveLength(3);
    expect(screen.queryAllByTestId('rooms-grid')).toHaveLength(grids);
  });

  it.each([
    ['portrait', true, 1],
    ['landscape', true, 1],
    ['portrait', false, 0],
    ['landscape', false, 0],
  ] as const)('in %s shows the rotate button only where the app turns the layout (%s)', async (o, turns, shown) => {
    ScreenSize.orientation = o;
    canTurn = turns;
    await show([]);
    expect(screen.queryAllByRole('button', { name: 'Rotate' })).toHaveLength(shown);
  });

  it('collapses a section on its header, stores the flag and keeps the header', async () => {
    // The public room is sent first, yet the default room's section is expected on top: the order
    // of sections does not follow the order of arrival.
    await show([room({ _id: 'a' }), room({ _id: 'q', isDefaultRoom: true })]);
    expect(headers()).toEqual(['our_qalvoren', 'public_qalvoren']);
    fireEvent.click(screen.getByRole('button', { name: 'Public Qalvoren' }));
    // The stored flag is checked as well as the screen, because the collapsed state is meant to be
    // found again in the preferences.
    expect(SharedPrefs.getActiveExpanded()).toBe(false);
    // Only the public room 'a' disappears; the room in the other section stays, so each section
    // folds on its own.
    expect(cells().map((c) => c.getAttribute('data-room-id'))).toEqual(['q']);
    expect(headers()).toEqual(['our_qalvoren', 'public_qalvoren']);
  });

  it('a tap on a cell opens its room', async () => {
    await show([room({ _id: '#8101', title: "Noura's table" })]);
    // Anchored at the start and open at the end, because the cell's accessible name goes on with
    // its seats and counters.
    fireEvent.click(screen.getByRole('button', { name: /^Noura's table/ }));
    // The room id is what counts here; the second argument may be anything except null or
    // undefined.
    expect(connection.openGame).toHaveBeenCalledWith('#8101', expect.anything());
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'saved games: "Saved games" header, with the delete buttons only where the server deletes (%s)',
    async (deletes, count) => {
      canDelete = deletes;
      // The saved flag is set on the finished model, apart from the JSON fields.
      await show([room({ _id: 's' })].map((r) => Object.assign(r, { saved: true })));
      expect(screen.getByText('Saved games')).toBeTruthy();
      const deleteButtons = screen.queryAllByRole('button', { name: 'Delete' });
      // One saved game gives two buttons where deleting is possible, one for the whole section and
      // one under the cell: 2 * 1 = 2, otherwise 2 * 0 = 0.
      expect(deleteButtons).toHaveLength(2 * count);
      if (deletes) {
        // The first button in document order is the section's, so the call expected is the one
        // that deletes all saved games.
        fireEvent.click(deleteButtons[0] as HTMLElement);
        expect(connection.deleteAllSavedGames).toHaveBeenCalledTimes(1);
      }
    },
  );
});

describe('tournament lobbies', () => {
  it('shows one entry per tournament with its lobbies, and collapses on its header', async () => {
    // Carries just a handful of fields, hence the cast through unknown; the kind doubles as the
    // id.
    const lobby = (kind: 'main' | 'waiting'): LobbyModel =>
      ({
        lobbyId: kind,
        media: 'Normal',
        players: ['a', 'b'],
        allowedPlayersCount: 8,
        watchers: [],
      }) as unknown as LobbyModel;
    lobbiesList = [
      {
        tourneyId: 1,
        tableImage: undefined,
        cardImage: undefined,
        titleEn: 'Winter Cup',
        titleAr: 'كأس',
        creator: 'admin',
        mediaType: 'Normal',
        mainLobby: lobby('main'),
        waitingLobby: lobby('waiting'),
      },
    ];
    await show([]);
    // With no rooms sent, the lobbies section stands alone, so tournaments do not depend on the
    // rooms list.
    expect(headers()).toEqual(['Lobbies']);
    expect(screen.getByText('Winter Cup')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Main Lobby/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Waiting Lobby/ })).toBeTruthy();
    // The async act lets work started by the click settle before the screen and the stored flag
    // are read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Tournament Lobbies' })));
    expect(screen.queryByText('Winter Cup')).toBeNull();
    expect(SharedPrefs.getLobbiesExpanded()).toBe(false);
  });
});

describe('override points', () => {
  it('takes replaced builders and sample sources, and hands the defaults to them', async () => {
    // A BehaviorSubject hands its current value to a new subscriber, so this test needs neither
    // show nor a wait; the same value also serves as the initial data.
    const sample = new BehaviorSubject<RoomsViewModel>({ isLoading: false, rooms: [room({ _id: 'x' })] });
    render(
      <RoomsScreen
        sources={{ roomsStream: sample, initialRoomsData: sample.value }}
        parts={{
          buildRoomCreationMenu: () => <p>sample menu</p>,
          // The override receives the default builders and wraps the default header, which is why
          // the usual title is still found inside the highlight.
          headerForSection: (defaults, section, expanded) => (
            <div data-testid="highlight">{defaults.headerForSection(section, expanded)}</div>
          ),
        }}
      />,
    );
    expect(screen.getByText('sample menu')).toBeTruthy();
    expect(screen.getByTestId('highlight').textContent).toContain('Public Qalvoren');
    // The room comes from the sample stream; nothing was sent on the shared rooms subject in this
    // test.
    expect(cells()).toHaveLength(1);
  });
});
