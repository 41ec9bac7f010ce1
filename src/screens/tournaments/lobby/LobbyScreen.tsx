/*
 * Shows a tournament lobby from joining to its end, choosing the body by the flags of one
 * LobbyViewModel: a spinner, nothing, the open lobby with its chat, or one of three closing faces.
 * LobbyScreen settles the defaults, packs bloc, sources and options into a LobbyView and passes
 * that down. It subscribes to the lobby model alone; the pieces below subscribe to seconds,
 * players, watchers and start time themselves, so a countdown tick re-renders just the parts that
 * show it. Taps go straight to the bloc, even when the streams are supplied from outside.
 */
import type { ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { Loc } from '../../../localization/Loc';
import { localDigits } from '../../../localization/localDigits';
import { localized } from '../../../localization/localized';
import type { ChatViewArguments } from '../../../logic/services/chat/chattingArguments';
import { LobbyBloc, type LobbyPlayersViewModel } from '../../../logic/tournaments/lobby/LobbyBloc';
import type { LobbyViewModel } from '../../../model/tournament/lobby/LobbyViewModel';
import type { UserModel } from '../../../model/UserModel';
import type { Key } from '../../../util/Container';
import { lobbyStartsAtText } from '../../../util/lobbyStart';
import { DoubleSidedAppBar } from '../../../widgets/app_bars/DoubleSidedAppBar';
import { AppBarButton } from '../../../widgets/buttons/AppBarButton';
import { InkButton } from '../../../widgets/buttons/InkButton';
import { KitIcon } from '../../../widgets/buttons/KitIcon';
import { SimpleButton } from '../../../widgets/buttons/SimpleButton';
import { isPortrait } from '../../../widgets/dialogs/dialogStyles';
import { AvatarFadeImage } from '../../../widgets/images/AvatarFadeImage';
import { ProgressWidget } from '../../../widgets/images/ProgressWidget';
import { clampLines, KitColors, kitDir, kitText, panelDecoration, u } from '../../../widgets/kitStyles';
import { useBloc } from '../../../widgets/useBloc';
import { useStream } from '../../../widgets/useStream';
import { LobbyChattingWidget } from '../../chatting/RoomChattingScreens';

/**
 * Maps the lobby type to a localization key; as const keeps the values as literal types rather
 * than plain strings.
 */
const LOBBY_TYPE_LABEL = { main: 'Main', waiting: 'Waiting' } as const;
/**
 * Drawn in a 24 by 24 viewBox, which each svg using it must declare. The seconds counter and the
 * start-time pill share it.
 */
const TIMER_PATH =
  'M15 1H9v2h6V1zm-4 13h2V8h-2v6zm8.03-6.61 1.42-1.42c-.43-.51-.9-.99-1.41-1.41l-1.42 1.42A8.962 8.962 0 0 0 12 4c-4.97 0-9 4.03-9 9s4.02 9 9 9 9-4.03 9-9c0-2.12-.74-4.07-1.97-5.61zM12 20c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z';

/** "Attending: Main: 12/16" (in the screen language's digits); a waiting lobby has no allowed count. */
export function attendanceText(players: LobbyPlayersViewModel): string {
  const type = players.lobbyType === undefined ? '' : localized(LOBBY_TYPE_LABEL[players.lobbyType]);
  // Put together first and converted once, so both numbers go through localDigits in one string. A
  // waiting lobby of 5 gives "5", with no slash.
  const count = `${players.players.length}${players.lobbyType === 'main' ? `/${players.allowedPlayersCount}` : ''}`;
  return `${localized('Attending')}: ${type}: ${localDigits(count)}`;
}

/**
 * Shared by the title and the messages of a closed lobby; places that need more properties spread
 * it into their own style.
 */
const closedText = kitText(20, 600);

/** The lobby's table in its circle, over the ended lobby's text. */
const lobbyTable = (
  <img
    src="assets/drawable/png/ic_lobby_table.png"
    alt=""
    style={{ width: u(110), height: u(110), borderRadius: '50%', display: 'block' }}
  />
);

/** What the lobby screen shows: its bloc's streams, each with an optional first value (a tour's sample). */
export interface LobbyScreenSources {
  /**
   * Drives the whole screen: while it has no model, an empty div is all that is drawn.
   */
  readonly lobbyStream: Observable<LobbyViewModel | undefined>;
  /**
   * Read separately by the attendance pill, the drawn room and the ready players, so it has to
   * support several subscribers at once.
   */
  readonly playersStream: Observable<LobbyPlayersViewModel>;
  /**
   * Feeds both the app bar's counter and the centre of the open lobby's table.
   */
  readonly secondsStream: Observable<number>;
  /** The lobby's end while it is more than a day away, shown by its date in place of the seconds. */
  readonly startsAtStream: Observable<number | undefined>;
  /**
   * Just the length of this list is displayed.
   */
  readonly watchersStream: Observable<readonly UserModel[]>;
  /**
   * The five initial values come from the caller alone, never from the bloc. Without them each
   * piece starts as undefined and shows its empty form until its stream emits.
   */
  readonly initialLobby: LobbyViewModel | undefined;
  readonly initialPlayers: LobbyPlayersViewModel | undefined;
  readonly initialSeconds: number | undefined;
  readonly initialStartsAt: number | undefined;
  readonly initialWatchers: readonly UserModel[] | undefined;
}

export interface LobbyScreenProps {
  /** The bloc's registration in the container; the real lobby bloc by default. */
  readonly blocKey?: Key<LobbyBloc>;
  /**
   * May be given in part: each stream left out falls back to the bloc's own.
   */
  readonly sources?: Partial<LobbyScreenSources>;
  /** The chat panel under "Lobby Chat"; the lobby's own chat by default. */
  readonly buildChat?: (args: ChatViewArguments | undefined) => ReactNode;
  /** Whether the lobby's room (its table, seats and countdown) stands above the attendance; shown by default. */
  readonly showsRoom?: boolean;
}

/**
 * The screen's props with their defaults filled in, so the pieces below need no fallbacks of their
 * own.
 */
interface LobbyView {
  readonly bloc: LobbyBloc;
  readonly sources: LobbyScreenSources;
  readonly buildChat: (args: ChatViewArguments | undefined) => ReactNode;
  readonly showsRoom: boolean;
}

/**
 * Without onTap the result is a plain label, not a button. Both layers set alignSelf because
 * either may be the outermost element, which is the one the surrounding flex container positions;
 * the button repeats the pill's radius so that its splash follows the rounded shape.
 */
function Pill({ icon, text, onTap, testId }: { icon: ReactNode; text: string; onTap?: () => void; testId: string }) {
  const pill = (
    <div
      data-testid={testId}
      dir={kitDir()}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: u(8),
        alignSelf: 'center',
        background: KitColors.white,
        borderRadius: u(18),
        padding: `${u(6)} ${u(16)}`,
      }}
    >
      {icon}
      <span style={kitText(16, 600, KitColors.teal)}>{text}</span>
    </div>
  );
  if (onTap === undefined) return pill;
  return (
    <InkButton enabled onTap={onTap} radius={u(18)} splashColor={KitColors.blackSplash} style={{ alignSelf: 'center' }}>
      {pill}
    </InkButton>
  );
}

function WatchersCount({ view: { bloc, sources }, closed }: { view: LobbyView; closed: boolean }) {
  // Read before the early returns, since a hook may not be skipped when closed changes between
  // renders.
  const watchers = useStream(sources.watchersStream, sources.initialWatchers);
  // A closed lobby keeps a blank 40 units wide, the button's own width, so the bar does not shift
  // when the button goes. Before the first list arrives there is no such blank.
  if (closed) return <div style={{ width: u(40) }} />;
  if (watchers === undefined) return null;
  // Compact notation keeps the badge short: 1234 watchers read "1.2K" in English. The numbering
  // system is named outright, so Arabic gets Arabic-Indic digits whatever the browser's default
  // for the locale.
  const count = new Intl.NumberFormat(Loc.isEnglish ? 'en' : 'ar', {
    notation: 'compact',
    numberingSystem: Loc.isEnglish ? 'latn' : 'arab',
  }).format(watchers.length);
  // onWatchersTapped is passed as a bare reference, so it has to work without being called on the
  // bloc. The same holds for the join and back handlers further down.
  return (
    <InkButton
      enabled
      onTap={bloc.onWatchersTapped}
      label={`${localized('Watchers')} ${count}`}
      style={{ position: 'relative', width: u(40), height: u(40) }}
    >
      <span data-testid="lobby-watchers" />
      <div
        style={{
          position: 'absolute',
          bottom: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          width: u(32),
          height: u(32),
          borderRadius: '50%',
          background: KitColors.white,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <KitIcon glyph="visibility" size={u(24)} color={KitColors.teal} />
      </div>
      <span
        style={{
          ...kitText(11, 700),
          position: 'absolute',
          top: 0,
          ...(Loc.isEnglish ? { right: 0 } : { left: 0 }),
          background: KitColors.red,
          borderRadius: u(8),
          padding: `0 ${u(4)}`,
        }}
      >
        {count}
      </span>
    </InkButton>
  );
}

function SecondsCount({ view: { sources }, closed }: { view: LobbyView; closed: boolean }) {
  const seconds = useStream(sources.secondsStream, sources.initialSeconds);
  // The blank has the counter's width of 90 units, so the bar keeps its layout before the first
  // value and after the lobby closes.
  if (closed || seconds === undefined) return <div style={{ width: u(90) }} />;
  // dir="ltr" fixes the order as clock, number, unit, even inside a right-to-left screen.
  return (
    <div
      data-testid="lobby-seconds"
      dir="ltr"
      style={{
        width: u(90),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: u(4),
        background: KitColors.white,
        borderRadius: u(14),
        padding: `${u(4)} 0`,
      }}
    >
      <svg viewBox="0 0 24 24" width={u(20)} height={u(20)} aria-hidden="true">
        <path d={TIMER_PATH} fill={KitColors.teal} />
      </svg>
      <span style={{ ...kitText(16, 700, KitColors.teal), minWidth: u(30), textAlign: 'center' }}>
        {localDigits(seconds)}
      </span>
      <span style={kitText(14, 600, KitColors.teal)}>{localized('Sec')}</span>
    </div>
  );
}

function Title({ model }: { model: LobbyViewModel }) {
  // A missing lobby or title ends up as an empty string below, so the padded title block is still
  // rendered.
  const title = Loc.isEnglish ? model.lobby?.titleEn : model.lobby?.titleAr;
  return (
    <div data-testid="lobby-title" style={{ ...closedText, textAlign: 'center', padding: `${u(8)} ${u(16)} 0` }}>
      {title ?? ''}
    </div>
  );
}

/** "Starts at" and the lobby's end, in the screen language's digits, while it is more than a day away. */
function StartsAt({ view: { sources } }: { view: LobbyView }) {
  const at = useStream(sources.startsAtStream, sources.initialStartsAt);
  // The undefined case is settled first, so lobbyStartsAtText is called with a number only.
  // Without a text the pill is left out altogether.
  const text = at === undefined ? undefined : lobbyStartsAtText(at);
  if (text === undefined) return null;
  return (
    <Pill
      testId="lobby-starts-at"
      icon={
        <svg viewBox="0 0 24 24" width={u(20)} height={u(20)} aria-hidden="true">
          <path d={TIMER_PATH} fill={KitColors.teal} />
        </svg>
      }
      text={text}
    />
  );
}

function Attendance({ view: { bloc, sources } }: { view: LobbyView }) {
  const players = useStream(sources.playersStream, sources.initialPlayers);
  // Hidden only while the players are unknown. A known but empty list still gives a pill, for
  // instance 0/16 in a main lobby.
  if (players === undefined) return null;
  return (
    <Pill
      testId="lobby-attendance"
      icon={<KitIcon glyph="people_alt" size={u(22)} color={KitColors.teal} />}
      text={attendanceText(players)}
      onTap={() => bloc.onPlayersTapped()}
    />
  );
}

/** Seats drawn round the lobby's table: at most this many, so a large lobby still reads at a glance. */
const ROOM_SEATS_MAX = 16;

/**
 * The lobby drawn as its room: the table with the seconds left at its centre, and round it a seat for every
 * place of a main lobby (every player of a waiting one), filled for the players who attend.
 */
function LobbyRoom({ view: { sources }, ready = false }: { view: LobbyView; ready?: boolean }) {
  const counted = useStream(sources.secondsStream, sources.initialSeconds);
  // The ready room has no countdown, so the value is dropped here. The hook above still runs in
  // both cases, which keeps the order of hooks fixed.
  const seconds = ready ? undefined : counted;
  const players = useStream(sources.playersStream, sources.initialPlayers);
  // The ready room stands alone on the screen, larger.
  const size = ready ? (isPortrait() ? 160 : 150) : isPortrait() ? 150 : 96;
  // Unknown players count as none. That gives 0 places and an empty seats array, so the division
  // by places below is never reached with zero.
  const attending = players?.players.length ?? 0;
  // A main lobby has a seat per allowed place, or per player if more attend than allowed; other
  // lobbies have one per player. With 16 allowed and 12 attending, 16 seats are drawn and 12
  // filled. With 64 allowed and 20 attending, the cap leaves 16 seats, all filled, and the exact
  // numbers are in the attendance pill.
  const places = Math.min(
    ROOM_SEATS_MAX,
    players?.lobbyType === 'main' ? Math.max(players.allowedPlayersCount, attending) : attending,
  );
  // Seats are filled in a row from the first one on; a seat stands for a number, not for a
  // particular player.
  const seats = Array.from({ length: places }, (_, i) => {
    // Subtracting a quarter turn puts the first seat at the top, and as y grows downwards in SVG
    // the rest follow clockwise. In the 100 by 100 viewBox with radius 46, four places land at
    // (50, 4), (96, 50), (50, 96) and (4, 50).
    const a = (2 * Math.PI * i) / places - Math.PI / 2;
    return { x: 50 + 46 * Math.cos(a), y: 50 + 46 * Math.sin(a), taken: i < attending };
  });
  // data-attending holds the full count, without the cap on drawn seats.
  return (
    <div
      data-testid="lobby-room"
      data-attending={attending}
      style={{ position: 'relative', width: u(size), height: u(size), alignSelf: 'center', flex: 'none' }}
    >
      <img
        src="assets/drawable/png/ic_lobby_table.png"
        alt=""
        style={{ position: 'absolute', inset: '8%', width: '84%', height: '84%', borderRadius: '50%' }}
      />
      <svg viewBox="0 0 100 100" style={{ position: 'absolute', inset: 0 }} aria-hidden="true">
        {seats.map((seat) => (
          <circle
            key={`${seat.x.toFixed(2)}-${seat.y.toFixed(2)}`}
            cx={seat.x}
            cy={seat.y}
            r={3.6}
            fill={seat.taken ? '#F6EB69' : 'none'}
            stroke={KitColors.white}
            strokeWidth={1.2}
          />
        ))}
      </svg>
      {seconds !== undefined && (
        <div
          dir="ltr"
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
            width: u(size * 0.42),
            height: u(size * 0.42),
            borderRadius: '50%',
            background: 'rgba(2, 44, 48, 0.82)',
            border: `${u(2)} solid ${KitColors.white}`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span style={{ ...kitText(isPortrait() ? 24 : 17, 700), lineHeight: 1 }}>{localDigits(seconds)}</span>
          <span style={{ ...kitText(isPortrait() ? 12 : 10, 600), lineHeight: 1 }}>{localized('Sec')}</span>
        </div>
      )}
    </div>
  );
}

/** The attending players shown by name on the ready room's card; the rest are counted. */
const READY_FACES_MAX = 6;

/** The players the room is ready for: their pictures and names, the rest counted. */
function ReadyPlayers({ view: { sources } }: { view: LobbyView }) {
  const players = useStream(sources.playersStream, sources.initialPlayers);
  // Unknown and empty lists are treated alike: the card then has no row of faces.
  const list = players?.players ?? [];
  if (list.length === 0) return null;
  const shown = list.slice(0, READY_FACES_MAX);
  // Nine players give 6 faces and "+3"; with six or fewer this is 0 and the counter is left out.
  const more = list.length - shown.length;
  // A player without a userId is drawn as a computer player and keyed by 'bot' and the username.
  // The bdi elements isolate each name and the "+3", so that text of one direction is not
  // reordered by surroundings of the other.
  return (
    <div
      data-testid="lobby-ready-players"
      dir={kitDir()}
      style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: u(6), maxWidth: u(330) }}
    >
      {shown.map((p) => (
        <div
          key={`${p.userId ?? 'bot'}-${p.username}`}
          // Never narrower than the picture, whose size is in pixels: faces side by side, none over the next.
          style={{
            width: u(46),
            minWidth: 44,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: u(2),
          }}
        >
          <AvatarFadeImage
            {...(p.username !== undefined && { userName: p.username })}
            userId={p.userId}
            size={40}
            computer={p.userId === undefined}
          />
          <span style={{ ...kitText(11, 600), maxWidth: '100%', ...clampLines(1) }}>
            <bdi>{p.username}</bdi>
          </span>
        </div>
      ))}
      {more > 0 && (
        <div style={{ ...kitText(14, 700), alignSelf: 'center', padding: `0 ${u(4)}` }}>
          <bdi>{`+${localDigits(more)}`}</bdi>
        </div>
      )}
    </div>
  );
}

/** The room ready: its table with the seats as the lobby closed, who it is for, and the way in. */
function ReadyRoom({ view }: { view: LobbyView }) {
  // Decides the card's direction and its measures together: stacked and nearly full width in
  // portrait, table beside the text and sized to its content in landscape.
  const portrait = isPortrait();
  return (
    <div
      data-testid="lobby-ready-card"
      dir={kitDir()}
      style={{
        ...panelDecoration(16),
        background: 'linear-gradient(180deg, #0c5c62 0%, #034146 70%)',
        display: 'flex',
        flexDirection: portrait ? 'column' : 'row',
        alignItems: 'center',
        gap: u(portrait ? 14 : 20),
        padding: u(portrait ? 18 : 14),
        width: portrait ? `calc(100% - ${u(32)})` : 'auto',
        maxWidth: u(portrait ? 360 : 520),
        boxSizing: 'border-box',
      }}
    >
      {view.showsRoom && <LobbyRoom view={view} ready />}
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(portrait ? 12 : 8) }}>
        <div data-testid="lobby-room-ready" style={closedText}>
          {localized('Vuvidude_created')}
        </div>
        <Attendance view={view} />
        <ReadyPlayers view={view} />
        <SimpleButton title={localized('Join_vuvidude')} onPressed={view.bloc.onJoinRoomClicked} />
      </div>
    </div>
  );
}

/**
 * What an ended lobby shows: the room ready (the lobby's room drawn with its seats as it was when it closed, its
 * players and the way in),
 * the lobby timed out, or the match being made.
 */
function LobbyClosedBody({ view, model }: { view: LobbyView; model: LobbyViewModel }) {
  // A plain function, not a component: a component defined in here would be a new type on each
  // render, and React would remount everything inside it. The 110-unit spacers below the content
  // count towards the centred height, so with the 14-unit gap they raise what stands above them by
  // (110 + 14) / 2 = 62 units.
  const centre = (children: ReactNode) => (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: u(14),
        padding: u(16),
        textAlign: 'center',
      }}
    >
      {children}
    </div>
  );
  // The order of the tests matters. A ready room wins even if canAct is false; only without one
  // does canAct separate a lobby that timed out from one whose match is still being created.
  return (
    <>
      <Title model={model} />
      {model.roomReady
        ? centre(
            <>
              <ReadyRoom view={view} />
              {/* Above the screen's middle, as the other faces stand. */}
              {isPortrait() && <div style={{ height: u(110), flex: 'none' }} />}
            </>,
          )
        : !model.canAct
          ? centre(
              <div data-testid="lobby-timed-out" style={closedText}>
                {localized('Lobby_Timeouted')}
              </div>,
            )
          : centre(
              <>
                {lobbyTable}
                <div style={{ display: 'flex', alignItems: 'center', gap: u(6), ...closedText }}>
                  {localized('Important_Info')}
                  <KitIcon glyph="info" size={u(22)} color={KitColors.white} />
                </div>
                <div data-testid="lobby-match-created" style={closedText}>
                  {localized('Your_match_is_being_created')}
                </div>
                <div style={{ height: u(110) }} />
              </>,
            )}
    </>
  );
}

function Body({ view, model }: { view: LobbyView; model: LobbyViewModel }) {
  const { bloc } = view;
  // Tested before joined, so that someone still joining sees the spinner and not the blank body of
  // the next test.
  if (model.joining)
    return (
      <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <ProgressWidget />
      </div>
    );
  // Neither joining nor joined leaves the body empty beneath the app bar. The closed flag is
  // looked at only for someone who has joined.
  if (!model.joined) return null;
  if (model.closed) return <LobbyClosedBody view={view} model={model} />;
  // minHeight: 0 here and on the chat's frame lets them shrink below the height of their content.
  // With the flex default of auto, a long chat would push the column past the bottom of the
  // screen.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: u(8) }}>
      <Title model={model} />
      {view.showsRoom && <LobbyRoom view={view} />}
      {/* Side by side in landscape, where the chat beneath needs the height. */}
      <div
        style={{
          display: 'flex',
          flexDirection: isPortrait() ? 'column' : 'row',
          flexWrap: 'wrap',
          justifyContent: 'center',
          alignItems: 'center',
          gap: u(8),
        }}
      >
        <StartsAt view={view} />
        <Attendance view={view} />
      </div>
      <Pill
        testId="lobby-chat-label"
        icon={<KitIcon glyph="chat_bubble" size={u(20)} color={KitColors.teal} />}
        text={localized('Lobby Chat')}
      />
      {/* The chat's frame and input stand in from the screen's sides, as the pills above do. */}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          padding: `0 ${u(10)} ${u(6)}`,
        }}
      >
        {view.buildChat(bloc.chattingArguments)}
      </div>
    </div>
  );
}

/**
 * Passes the arguments on even when they are undefined, so the chat widget has to cope with having
 * none.
 */
const defaultChat = (args: ChatViewArguments | undefined) => <LobbyChattingWidget arguments={args} />;

/** A tournament lobby: its countdown, attendance and chat, then what follows its end. */
export function LobbyScreen({ blocKey, sources: given, buildChat, showsRoom = true }: LobbyScreenProps = {}) {
  // The key is used for this lookup alone; whatever it resolves to serves the streams, the taps
  // and the chat arguments.
  const bloc = useBloc(blocKey ?? LobbyBloc);
  // Each stream falls back on its own, so a caller can replace the countdown, say, and keep the
  // bloc's real players.
  const sources: LobbyScreenSources = {
    lobbyStream: given?.lobbyStream ?? bloc.lobbyStream,
    playersStream: given?.playersStream ?? bloc.playersStream,
    secondsStream: given?.secondsStream ?? bloc.secondsStream,
    startsAtStream: given?.startsAtStream ?? bloc.startsAtStream,
    watchersStream: given?.watchersStream ?? bloc.watchersStream,
    initialLobby: given?.initialLobby,
    initialPlayers: given?.initialPlayers,
    initialSeconds: given?.initialSeconds,
    initialStartsAt: given?.initialStartsAt,
    initialWatchers: given?.initialWatchers,
  };
  const view: LobbyView = { bloc, sources, buildChat: buildChat ?? defaultChat, showsRoom };
  const model = useStream(sources.lobbyStream, sources.initialLobby);
  // Comes after the screen's last hook, so returning early does not change their order. There is
  // no app bar yet, and so no back button, until the first model arrives.
  if (model === undefined) return <div data-testid="lobby-screen" />;
  // While this holds, WatchersCount and SecondsCount are not mounted and so do not subscribe;
  // plain divs take their places in the bar.
  const waiting = model.joining || !model.joined;
  // Any lobby type other than 'main', a missing lobby included, gets the waiting lobby's title.
  return (
    <div
      dir={kitDir()}
      data-testid="lobby-screen"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <DoubleSidedAppBar
        title={localized(model.lobby?.lobbyType === 'main' ? 'Main_Lobby' : 'Waiting_Lobby')}
        leadingButtons={[
          <AppBarButton key="back" icon="arrow_back" label={localized('Back')} onTap={bloc.onBackButtonClicked} />,
          <div key="gap" style={{ width: u(8) }} />,
          waiting ? <div key="w" /> : <WatchersCount key="w" view={view} closed={model.closed} />,
        ]}
        trailingButtons={[
          waiting ? (
            <div key="s" style={{ width: u(40) }} />
          ) : (
            <SecondsCount key="s" view={view} closed={model.closed} />
          ),
        ]}
      />
      <Body view={view} model={model} />
    </div>
  );
}
