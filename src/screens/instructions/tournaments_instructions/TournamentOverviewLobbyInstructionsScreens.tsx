/*
 * Shows the rooms step and the lobby steps of the tournament overview tour on the app's own
 * screens, fed with samples. Data goes in as initial values beside streams set to NEVER, which
 * neither emit nor complete, so what stands at mount is not replaced by them. The rooms step veils
 * its page and hangs the card on the lit lobbies section. The lobby steps all go through
 * LobbyStepPage, which uses no showcase and lays the card in a layer over the screen.
 */
import { type ReactNode, useState } from 'react';
import { NEVER } from 'rxjs';
import { localized } from '../../../localization/localized';
import { sampleLobbyMessages } from '../../../logic/instructions/instructionsSamples';
import {
  OVERVIEW_LOBBY_SECONDS,
  type OverviewLobbyPhase,
  overviewLobbyPlayers,
  overviewLobbyViewModel,
  overviewLobbyWatchers,
  overviewRooms,
  overviewTournamentLobbies,
} from '../../../logic/instructions/tournamentOverviewSamples';
import type { ChatViewArguments } from '../../../logic/services/chat/chattingArguments';
import { InstructionsLobbyBloc } from '../../../logic/tournaments/lobby/InstructionsLobbyBloc';
import { ChattingKeyType } from '../../../util/ChattingKeyType';
import { Dimens } from '../../../util/Dimens';
import type { AppRoute } from '../../../util/navigation/AppRoute';
import { ChatInputWidget } from '../../../widgets/chat/ChatInputWidget';
import { pt } from '../../../widgets/kitStyles';
import { type HighlightKey, PlainVeil, ShowCaseWidget } from '../../../widgets/show_case_widget/ShowCaseWidget';
import { FramedChat } from '../../chatting/chatScreenParts';
import type { RoomsScreenBuilders } from '../../rooms/RoomsScreen';
import { roomsBySection } from '../../rooms/roomSections';
import { LobbyScreen, type LobbyScreenSources } from '../../tournaments/lobby/LobbyScreen';
import { tourChatArguments } from '../chat_instructions/ChatInstructionsScreens';
import type { BothLanguages } from '../common_instructions_files/InstructionsStepPopup';
import {
  isLandscape,
  KeyedBox,
  roundedHole,
  stepPopup,
  TourBottomBar,
  TourRightPanel,
  TourRoomsView,
  TourScreenBody,
  TourSideMenu,
  TourStepFrame,
  useHighlightKey,
} from '../home_instructions/tourParts';
import { listingTexts as t } from './listingTexts';

/** The lobbies section in a keyed frame, then the "our" and public rooms, both open whatever the stored flags say. */
function lobbiesTabList(
  d: RoomsScreenBuilders,
  rooms: Parameters<RoomsScreenBuilders['buildTabContentList']>[0],
  key: HighlightKey,
): ReactNode {
  // The lobbies come first whatever order the rooms have. React's `key` only identifies the list
  // item; `highlightKey` is what the bubble's hole follows.
  const views: ReactNode[] = [
    <KeyedBox key="lobbies" highlightKey={key}>
      {d.buildTournamentLobbies()}
    </KeyedBox>,
  ];
  // Keeps the order roomsBySection gives and skips other sections. With both wanted sections
  // present, `views` ends with three blocks: lobbies and two room sections; a section missing from
  // the grouping gets no header.
  for (const { section, rooms: inSection } of roomsBySection(rooms)) {
    if (section !== 'our_qalvoren' && section !== 'public_qalvoren') continue;
    views.push(
      <div key={section} data-section={section}>
        {d.headerForSection(section, true)}
        {d.buildRoomRows(inSection, section)}
      </div>,
    );
  }
  // The finished blocks go back through the screen's own list builder, so the tour replaces only
  // what is in the list.
  return d.buildList(views);
}

/**
 * One constant for both the card and the frame, so the two cannot name different routes.
 */
const ROOMS_ROUTE: AppRoute = 'TOURNAMENT_OVERVIEW_INSTRUCTIONS_LOBBIES_SCREEN';

/** The rooms screen on the sample rooms with the sample tournament's two lobbies lit; nothing the server lists. */
export function TournamentOverviewInstructionsLobbiesScreen() {
  // Travels two ways: into lobbiesTabList, which puts it on the lobbies section, and into the
  // bubble that opens the hole there.
  const key = useHighlightKey();
  // The function itself is passed, so React calls it for the first render only and the rooms stay
  // the same objects afterwards.
  const [rooms] = useState(overviewRooms);
  // Held in state so the rooms view gets the same `sources` object on each render.
  const [sources] = useState(() => ({ lobbiesStream: NEVER, initialLobbiesData: overviewTournamentLobbies() }));
  // Only the description depends on the orientation. The card becomes the bubble's child below, so
  // it is placed from the lit section.
  const popup = stepPopup(ROOMS_ROUTE, t.lobbiesTitle, isLandscape() ? t.overviewLobbiesLandscape : t.overviewLobbies, {
    mainAxisAlignment: 'start',
  });
  return (
    <TourStepFrame
      route={ROOMS_ROUTE}
      title={t.lobbiesTitle}
      menu={<TourSideMenu selected="MENU_PLAY" />}
      right={<TourRightPanel form="messages" veil="all" />}
    >
      <ShowCaseWidget bubbles={[{ highlightKey: key, shape: roundedHole(10), direction: 'down', child: popup }]}>
        <TourScreenBody
          body={
            <TourRoomsView
              rooms={rooms}
              sources={sources}
              parts={{ buildTabContentList: (d, list) => lobbiesTabList(d, list, key) }}
            />
          }
          bar={<TourBottomBar selected="rooms" />}
        />
      </ShowCaseWidget>
    </TourStepFrame>
  );
}

/** The lobby's chat panel on its two sample lines; the input always shows and sends nothing. */
function InstructionsLobbyChatWidget({ real }: { real: ChatViewArguments | undefined }) {
  // Worked out once from the arguments LobbyScreen hands over, which may be undefined; later
  // values of `real` are ignored while the widget stays mounted.
  const [args] = useState(() => tourChatArguments(real));
  // The sample lines are the initial data, and NEVER brings no further messages.
  const [sources] = useState(() => ({ messagesStream: NEVER, initialMessagesData: sampleLobbyMessages() }));
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        padding: `${pt(Dimens._averageVerticalMinPadding)} ${pt(2 * Dimens._averageHorizontalPadding)}`,
      }}
    >
      <FramedChat
        arguments={args}
        visibilityKeyId={ChattingKeyType.public_portrait_screen}
        sources={sources}
        parts={{
          // Uses the controller and `onSend` of the tour's `args`, not those of `real`, so typed
          // text stays with what tourChatArguments returned.
          buildInput: () => <ChatInputWidget controller={args.textController} onSend={args.onSend} />,
        }}
      />
    </div>
  );
}

interface LobbyStep {
  readonly route: AppRoute;
  /**
   * Selects the sample lobby and its watchers; the sample players and seconds are the same in each
   * phase.
   */
  readonly phase: OverviewLobbyPhase;
  /**
   * A function because a title may come from `localized`: called while drawing, it uses the
   * language of that moment, where a plain value would be fixed when the module loads.
   */
  readonly title: () => BothLanguages;
  readonly description: BothLanguages;
  readonly alignment: 'center' | 'end';
}

/** The side menu under a full veil, nothing lit. */
const VEILED_MENU = (
  <>
    <TourSideMenu />
    <PlainVeil />
  </>
);

/**
 * The real lobby screen on the sample lobby of one phase, without veil: its streams replaced by fixed values and its
 * bloc one that never enters the lobby, so nothing ticks and nothing is sent.
 */
function LobbyStepPage({ step }: { step: LobbyStep }) {
  // Each stream is paired with an initial value, and the phase is read only at mount, so a page
  // kept mounted would not follow a changed step.
  const [sources] = useState<Partial<LobbyScreenSources>>(() => ({
    lobbyStream: NEVER,
    playersStream: NEVER,
    secondsStream: NEVER,
    watchersStream: NEVER,
    initialLobby: overviewLobbyViewModel(step.phase),
    initialPlayers: overviewLobbyPlayers(),
    initialSeconds: OVERVIEW_LOBBY_SECONDS,
    initialWatchers: overviewLobbyWatchers(step.phase),
  }));
  // Called once per render so the frame and the card share one title.
  const title = step.title();
  // The card's layer covers the whole lobby, and pointerEvents 'none' lets taps on its empty area
  // through to the screen below.
  return (
    <TourStepFrame
      route={step.route}
      title={title}
      menu={VEILED_MENU}
      right={<TourRightPanel form="messages" veil="all" />}
    >
      <LobbyScreen
        blocKey={InstructionsLobbyBloc}
        sources={sources}
        buildChat={(args) => <InstructionsLobbyChatWidget real={args} />}
        // The step cards stand where the attendance and the chat label are without the room.
        showsRoom={false}
      />
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        {stepPopup(step.route, title, step.description, { mainAxisAlignment: step.alignment })}
      </div>
    </TourStepFrame>
  );
}

/**
 * `satisfies` checks each entry yet keeps the exact keys, so a misspelt `lobbySteps` name fails to
 * compile.
 */
const lobbySteps = {
  main: {
    route: 'TOURNAMENT_OVERVIEW_INSTRUCTIONS_LOBBY_MAIN_SCREEN',
    phase: 'open',
    // Already a language pair; wrapped only to fit the type the third step needs.
    title: () => t.lobbyTitle,
    description: t.overviewLobby,
    alignment: 'center',
  },
  creating: {
    route: 'TOURNAMENT_OVERVIEW_INSTRUCTIONS_LOBBY_ROOM_CREATING_SCREEN',
    phase: 'creating',
    title: () => t.creatingTitle,
    description: t.overviewCreating,
    alignment: 'end',
  },
  created: {
    route: 'TOURNAMENT_OVERVIEW_INSTRUCTIONS_LOBBY_ROOM_CREATED_SCREEN',
    phase: 'created',
    // `localized` gives a single string, so it fills both language slots and the card reads the
    // same whichever it picks.
    title: () => {
      const text = localized('Join_vuvidude');
      return { en: text, ar: text };
    },
    description: t.overviewCreated,
    alignment: 'end',
  },
} satisfies Record<string, LobbyStep>;

export function TournamentOverviewInstructionsLobbyMainScreen() {
  return <LobbyStepPage step={lobbySteps.main} />;
}
/**
 * Differs from the main step in phase, texts and alignment, with the card at the end instead of
 * the centre.
 */
export function TournamentOverviewInstructionsLobbyRoomCreatingScreen() {
  return <LobbyStepPage step={lobbySteps.creating} />;
}
/**
 * Keeps the previous step's alignment, so the card is laid out the same way while the lobby moves
 * from 'creating' to 'created'.
 */
export function TournamentOverviewInstructionsLobbyRoomCreatedScreen() {
  return <LobbyStepPage step={lobbySteps.created} />;
}
