import type { ReactNode } from 'react';
import { Game, GameInfo } from '../../../model/Game';
import type { RoomListingModel } from '../../../model/rooms/RoomListingModel';
import type { AppRoute } from '../../../util/navigation/AppRoute';
import { u } from '../../../widgets/kitStyles';
import {
  type HighlightKey,
  type RelativeBubble,
  ShowCaseWidget,
} from '../../../widgets/show_case_widget/ShowCaseWidget';
import { WaitCreationView } from '../../room_creation/BaseNewRoomCreationMenu';
import type { RoomsScreenBuilders, RoomsScreenParts } from '../../rooms/RoomsScreen';
import { roomsBySection } from '../../rooms/roomSections';
import type { BothLanguages } from '../common_instructions_files/InstructionsStepPopup';
import { TourCreationMenu } from '../home_instructions/TourCreationMenu';
import {
  isLandscape,
  KeyedBox,
  roundedHole,
  sidePadding,
  stepPopup,
  TourBottomBar,
  TourRightPanel,
  TourRoomsView,
  TourScreenBody,
  TourSideMenu,
  TourStepFrame,
  useHighlightKey,
  useSampleRooms,
} from '../home_instructions/tourParts';
import { roomsTexts } from './roomsTexts';

type ListedSection = 'our_qalvoren' | 'public_qalvoren';

/**
 * The tour's room list: the "our" and public sections only, both open whatever the stored flags say; one of them in a
 * box of fixed height carrying the section key.
 */
function tourTabList(
  d: RoomsScreenBuilders,
  rooms: readonly RoomListingModel[],
  keyed: { section: ListedSection; height: number; key: HighlightKey },
): ReactNode {
  const views: ReactNode[] = [];
  for (const { section, rooms: inSection } of roomsBySection(rooms)) {
    if (section !== 'our_qalvoren' && section !== 'public_qalvoren') continue;
    const block = (
      <>
        <div data-section={section}>{d.headerForSection(section, true)}</div>
        {d.buildRoomRows(inSection, section)}
      </>
    );
    views.push(
      section === keyed.section ? (
        <KeyedBox
          key={section}
          highlightKey={keyed.key}
          style={{ height: u(keyed.height), overflow: 'hidden', flex: 'none' }}
        >
          {block}
        </KeyedBox>
      ) : (
        <div key={section}>{block}</div>
      ),
    );
  }
  return d.buildList(views);
}

interface RoomsStep {
  readonly route: AppRoute;
  readonly title: BothLanguages;
  readonly description: BothLanguages;
  readonly alignment: 'start' | 'end';
  /** The sample rooms by orientation. */
  readonly letters: (landscape: boolean) => Parameters<typeof useSampleRooms>[0];
  /** The rooms screen's replaced builders, given the page's two keys. */
  readonly parts: (keys: { section: HighlightKey; menu: HighlightKey }, landscape: boolean) => RoomsScreenParts;
  /** The page's bubbles; the first carries the popup. */
  readonly bubbles: (
    keys: { section: HighlightKey; menu: HighlightKey },
    popup: ReactNode,
  ) => Omit<RelativeBubble, 'shape'>[];
}

/** A rooms tour page: the real rooms screen on the samples under its veil, portrait or as the landscape centre. */
function RoomsStepPage({ step }: { step: RoomsStep }) {
  const section = useHighlightKey();
  const menu = useHighlightKey();
  const landscape = isLandscape();
  const rooms = useSampleRooms(step.letters(landscape));
  const keys = { section, menu };
  const popup = stepPopup(step.route, step.title, step.description, { mainAxisAlignment: step.alignment });
  const bubbles: RelativeBubble[] = step.bubbles(keys, popup).map((b) => ({
    ...b,
    shape: roundedHole(10),
    // The landscape centre's holes are 3 units wider on each side.
    ...(landscape ? { padding: sidePadding(3) } : {}),
  }));
  return (
    <TourStepFrame
      route={step.route}
      title={step.title}
      menu={<TourSideMenu selected="MENU_PLAY" />}
      right={<TourRightPanel form="messages" veil="all" />}
    >
      <ShowCaseWidget bubbles={bubbles}>
        <TourScreenBody
          body={<TourRoomsView rooms={rooms} parts={step.parts(keys, landscape)} />}
          bar={<TourBottomBar selected="rooms" />}
        />
      </ShowCaseWidget>
    </TourStepFrame>
  );
}

const isTrix = () => GameInfo.currentGame === Game.TRIX;
const EMPTY_SLOT = { width: 0, height: 0, flex: 'none' } as const;

/** Steps 2 and 3 of the "Qalvoren" section and step 2 of the "Vuvidude" section. */
const roomsSteps = {
  our: {
    route: 'ROOMS_INSTRUCTIONS_OUR_QALVOREN_SCREEN',
    title: roomsTexts.ourTitle,
    description: roomsTexts.our,
    alignment: 'end',
    letters: () => ['A', 'B', 'C', 'D', 'E', 'F'],
    parts: (keys, landscape) => ({
      buildTabContentList: (d, rooms) =>
        tourTabList(d, rooms, { section: 'our_qalvoren', height: landscape ? 185 : 320, key: keys.section }),
      buildRoomCreationMenu: () => (
        <KeyedBox highlightKey={keys.menu} style={isTrix() ? { flex: 'none' } : EMPTY_SLOT}>
          {isTrix() && <TourCreationMenu open={false} />}
        </KeyedBox>
      ),
    }),
    // Below the section for every game: above it, under the screen's top bar, the card would run off the screen.
    bubbles: (keys, popup) => [{ highlightKey: keys.section, direction: 'down', child: popup }],
  },
  public: {
    route: 'ROOMS_INSTRUCTIONS_PUBLIC_QALVOREN_SCREEN',
    title: roomsTexts.publicTitle,
    description: roomsTexts.public,
    alignment: 'end',
    letters: (landscape) => (landscape ? ['A', 'B', 'C', 'D', 'E', 'F'] : ['A', 'B', 'C', 'D', 'E']),
    parts: (keys) => ({
      buildTabContentList: (d, rooms) =>
        tourTabList(d, rooms, { section: 'public_qalvoren', height: 130, key: keys.section }),
      buildRoomCreationMenu: (d) => (
        <KeyedBox highlightKey={keys.menu} style={{ flex: 'none' }}>
          {d.buildRoomCreationMenu()}
        </KeyedBox>
      ),
    }),
    bubbles: (keys, popup) => [{ highlightKey: keys.section, direction: 'up', child: popup }],
  },
  creating: {
    route: 'ROOM_INSTRUCTIONS_CREATING_QALVOREN_SCREEN',
    title: roomsTexts.creatingTitle,
    description: roomsTexts.creating,
    alignment: 'start',
    letters: () => ['A', 'B', 'C', 'D', 'E', 'F'],
    parts: (keys) => ({
      buildRoomCreationMenu: () => (isTrix() ? <TourCreatingMenu menuKey={keys.menu} /> : <div style={EMPTY_SLOT} />),
    }),
    // With no Trix card on the page the menu key is on nothing: the popup then stands alone in the veil.
    bubbles: (keys, popup) => [
      ...(isTrix() ? [] : [{ highlightKey: keys.section, direction: 'down' as const }]),
      { highlightKey: keys.menu, direction: 'down', child: popup },
    ],
  },
} satisfies Record<string, RoomsStep>;

/**
 * The Trix creation menu showing for good its "being created" card (which carries the menu key), under its header;
 * nothing was sent, so no time-out takes it away.
 */
function TourCreatingMenu({ menuKey }: { menuKey: HighlightKey }) {
  return (
    <TourCreationMenu
      open
      parts={{
        buildMenu: () => (
          <KeyedBox highlightKey={menuKey}>
            <WaitCreationView onClose={() => {}} />
          </KeyedBox>
        ),
      }}
    />
  );
}

export function RoomsInstructionsOurQalvorenScreen() {
  return <RoomsStepPage step={roomsSteps.our} />;
}

export function RoomsInstructionsPublicQalvorenScreen() {
  return <RoomsStepPage step={roomsSteps.public} />;
}

export function RoomInstructionsCreatingQalvorenScreen() {
  return <RoomsStepPage step={roomsSteps.creating} />;
}
