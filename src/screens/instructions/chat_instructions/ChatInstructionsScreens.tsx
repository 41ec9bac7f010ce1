/*
 * Builds the three chat steps of the guided tour: talking in the chat, the voice channel and the
 * activities sheet. Each step makes its popup and lays it over a veiled copy of the app. Landscape
 * uses a row of menu, sample rooms and message panel, while portrait uses the real public chat
 * screen with its chat panel and back button replaced. Highlighted steps share one key between the
 * box to be shown and the cut-out in the veil.
 */
import { type ReactNode, useState } from 'react';
import { NEVER } from 'rxjs';
import { localized } from '../../../localization/localized';
import { samplePublicMessages } from '../../../logic/instructions/instructionsSamples';
import { TextController } from '../../../logic/room_creation/mainTabModels';
import type { ChatViewArguments } from '../../../logic/services/chat/chattingArguments';
import { BaseChattingArguments } from '../../../model/args/BaseChattingArguments';
import { ChattingKeyType } from '../../../util/ChattingKeyType';
import { Dimens } from '../../../util/Dimens';
import type { AppRoute } from '../../../util/navigation/AppRoute';
import { uiAdapted } from '../../../util/ScreenSize';
import { AppBarButton } from '../../../widgets/buttons/AppBarButton';
import { fontPx, pt } from '../../../widgets/kitStyles';
import { PlainVeil, ShowCaseWidget } from '../../../widgets/show_case_widget/ShowCaseWidget';
import { FramedChat } from '../../chatting/chatScreenParts';
import { PublicChattingScreen } from '../../chatting/PublicChattingScreen';
import { inLanguage } from '../common_instructions_files/InstructionsStepPopup';
import { homeTexts } from '../home_instructions/homeTexts';
import {
  isLandscape,
  KeyedBox,
  LandscapeTourRow,
  PortraitTourPage,
  roundedHole,
  stepPopup,
  TourBottomBar,
  TourRightPanel,
  TourRoomsView,
  TourSideMenu,
  TourStepPage,
  useHighlightKey,
  useSampleRooms,
} from '../home_instructions/tourParts';

/**
 * The tour's copy of a chat's arguments: the real input-enabled stream, a text field of its own and callbacks that
 * do nothing, so a line typed in a tour is never sent.
 */
export function tourChatArguments(real: ChatViewArguments | undefined): ChatViewArguments {
  // Only the input-enabled stream comes from the real chat. When there are no real arguments it
  // becomes a stream that never emits, as the message stream is in every case.
  return new BaseChattingArguments({
    messagesStream: NEVER,
    inputEnabledStream: real?.inputEnabledStream ?? NEVER,
    textController: new TextController(),
    // From here on every callback is empty, so scrolling, sending or pressing in the tour has no
    // effect on the real chat.
    onVisibilityChanged: () => {},
    onScrollChanged: () => {},
    onAvatarTapped: () => {},
    onSend: () => {},
    onLongPress: () => {},
  });
}

/** The portrait public chat panel on the five sample lines; its "+" shows for a guest too. */
function InstructionsPortraitPublicChatWidget({ real, onAdd }: { real: ChatViewArguments; onAdd: () => void }) {
  // Created once per mount. Building the arguments on each render would bring a new text
  // controller each time, and with it the loss of whatever had been typed. A later change of
  // `real` is therefore not picked up.
  const [args] = useState(() => tourChatArguments(real));
  // The sample lines are the initial data and the stream never emits, so nothing replaces them
  // while the step is open. Keeping the object in state gives the chat the same sources on every
  // render.
  const [sources] = useState(() => ({ messagesStream: NEVER, initialMessagesData: samplePublicMessages() }));
  return (
    <div style={{ height: '100%', padding: `0 ${pt(Dimens._averageHorizontalPadding)}`, boxSizing: 'border-box' }}>
      <FramedChat
        arguments={args}
        visibilityKeyId={ChattingKeyType.public_portrait_screen}
        sources={sources}
        leading={
          <AppBarButton icon="add" customIconSize={28 * 1.2} label={localized('Choose_Activity')} onTap={onAdd} />
        }
      />
    </div>
  );
}

/** The real public chat screen with the tour's panel and no way back. */
function TourPublicChat() {
  return (
    <PublicChattingScreen
      parts={{
        // An empty box as wide as an app bar button takes the back button's place, so the rest of
        // the bar does not shift.
        buildBackButton: () => <span style={{ display: 'inline-block', width: pt(Dimens._appBarButtonSize) }} />,
        // The real view model's arguments go in here but reach the chat only through the tour's
        // copy; "+" is drawn and does nothing.
        buildChattingWidget: (vm) => <InstructionsPortraitPublicChatWidget real={vm.arguments} onAdd={() => {}} />,
      }}
    />
  );
}

/**
 * The children come after the veil, so they are drawn over it and stay bright while the rooms
 * behind are dimmed.
 */
function RoomsCentre({ children }: { children: ReactNode }) {
  const rooms = useSampleRooms(['A', 'B', 'C', 'D', 'E', 'F']);
  return (
    <>
      <TourRoomsView rooms={rooms} />
      <PlainVeil />
      {children}
    </>
  );
}

/**
 * A constant element, shared by the landscape layouts of the first and third steps; it takes no
 * props, so it need not be rebuilt.
 */
const VEILED_MENU = (
  <>
    <TourSideMenu />
    <PlainVeil />
  </>
);

/** The whole chat content under the veil, as one rounded cut-out. */
function PortraitChatStep({ route, popup }: { route: AppRoute; popup: ReactNode }) {
  // The same key goes to the bubble and to the box around the chat. If they differed, the cut-out
  // would have no box to follow.
  const key = useHighlightKey();
  // The popup lies in a layer beside the showcase and after it, not inside, so the veil does not
  // cover it. The layer fills the page and lets pointer events through, so its empty areas block
  // nothing.
  return (
    <>
      <ShowCaseWidget bubbles={[{ highlightKey: key, shape: roundedHole(5), direction: 'down' }]}>
        <PortraitTourPage
          body={
            <KeyedBox highlightKey={key} style={{ position: 'absolute', inset: 0 }}>
              <TourPublicChat />
            </KeyedBox>
          }
          bar={<TourBottomBar selected="chat" />}
        />
      </ShowCaseWidget>
      <div data-route={route} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        {popup}
      </div>
    </>
  );
}

export function ChatInstructionsInteractScreen() {
  const route: AppRoute = 'CHAT_INSTRUCTIONS_INTERACT_SCREEN';
  // Built once and placed by whichever layout is chosen below; `end` pushes the card to the bottom
  // of its area.
  const popup = stepPopup(route, homeTexts.interactTitle, homeTexts.interact, { mainAxisAlignment: 'end' });
  return (
    <TourStepPage route={route} label={inLanguage(homeTexts.interactTitle)}>
      {isLandscape() ? (
        <LandscapeTourRow
          menu={VEILED_MENU}
          centre={<RoomsCentre>{popup}</RoomsCentre>}
          right={<TourRightPanel form="messages" veil="messages" />}
        />
      ) : (
        <PortraitChatStep route={route} popup={popup} />
      )}
    </TourStepPage>
  );
}

/** Portrait only: opened in landscape it keeps its one layout. */
export function ChatInstructionsVoiceChannelScreen() {
  const route: AppRoute = 'CHAT_INSTRUCTIONS_VOICE_CHANNEL_SCREEN';
  // Lifts the popup's area 165 adapted units off the bottom. `bottom` has to come after `inset`,
  // which sets all four sides and would otherwise reset it to 0.
  const popup = (
    <div style={{ position: 'absolute', inset: 0, bottom: pt(uiAdapted(165)) }}>
      {stepPopup(route, homeTexts.voiceTitle, homeTexts.voice, { mainAxisAlignment: 'end' })}
    </div>
  );
  return (
    <TourStepPage route={route} label={inLanguage(homeTexts.voiceTitle)}>
      <PortraitChatStep route={route} popup={popup} />
    </TourStepPage>
  );
}

/** The activities sheet's two rows, shown under the popup; neither acts. */
function TourActivitiesSheet() {
  // The text key doubles as the React key and is translated when drawn, so the two rows need
  // different keys.
  const row = (key: string, icon: string) => (
    <div
      key={key}
      data-testid="tour-activity"
      style={{ display: 'flex', alignItems: 'center', gap: pt(uiAdapted(12)), padding: pt(uiAdapted(12)) }}
    >
      <img src={icon} alt="" style={{ width: pt(uiAdapted(30)), height: pt(uiAdapted(30)) }} />
      <span style={{ color: '#034146', fontWeight: 700, fontSize: fontPx(uiAdapted(16)) }}>{localized(key)}</span>
    </div>
  );
  // Turns pointer events back on, because the column around it switches them off; a tap on the
  // sheet then stops there and does not reach the page underneath.
  return (
    <div
      style={{
        background: 'white',
        borderRadius: `${pt(uiAdapted(20))} ${pt(uiAdapted(20))} 0 0`,
        pointerEvents: 'auto',
        width: '100%',
      }}
    >
      {row('Create_Vuvidude', 'assets/drawable/png/ic_create_vuvidude.png')}
      {row('Create_Tournament2', 'assets/drawable/png/ic_cup_2.png')}
    </div>
  );
}

/**
 * Stacks the popup directly above the sheet at the bottom of the page. The popup gets a box of 260
 * adapted units, and since that box is `relative`, an absolutely placed popup stays inside it and
 * clear of the sheet.
 */
function ActivitiesColumn({ popup }: { popup: ReactNode }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        pointerEvents: 'none',
      }}
    >
      <div style={{ position: 'relative', height: pt(uiAdapted(260)) }}>{popup}</div>
      <TourActivitiesSheet />
    </div>
  );
}

export function ChatInstructionsActivitiesScreen() {
  const route: AppRoute = 'CHAT_INSTRUCTIONS_ACTIVITIES_SCREEN';
  // Only the landscape layout uses this key, for the add button, but the hook is called before the
  // branch so that the hook order is the same in both orientations.
  const key = useHighlightKey();
  const popup = stepPopup(route, homeTexts.activitiesTitle, homeTexts.activities, { mainAxisAlignment: 'end' });
  // Landscape cuts a hole around the message panel's add button. Portrait has no cut-out: the
  // plain veil covers the whole page, and the popup and sheet follow it so that they lie on top.
  return (
    <TourStepPage route={route} label={inLanguage(homeTexts.activitiesTitle)}>
      {isLandscape() ? (
        <LandscapeTourRow
          menu={VEILED_MENU}
          centre={
            <RoomsCentre>
              <ActivitiesColumn popup={popup} />
            </RoomsCentre>
          }
          right={
            <ShowCaseWidget bubbles={[{ highlightKey: key, shape: roundedHole(60), direction: 'down' }]}>
              <TourRightPanel form="messages" veil="messages" addButtonKey={key} />
            </ShowCaseWidget>
          }
        />
      ) : (
        <>
          <PortraitTourPage body={<TourPublicChat />} bar={<TourBottomBar selected="chat" />} />
          <PlainVeil />
          <ActivitiesColumn popup={popup} />
        </>
      )}
    </TourStepPage>
  );
}
