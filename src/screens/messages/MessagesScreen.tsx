/*
 * Lists the user's private conversations, either as a full screen or as a landscape side panel.
 * Both forms read the same bloc state and share the list, while the bar with its new, edit and
 * delete buttons belongs to the full screen. Taps and button presses go to the bloc, and the state
 * it emits comes back to redraw the rows, their check marks and the bar. Each row also follows its
 * own online stream, so a change of presence redraws a dot and not the inbox.
 */
import { useState } from 'react';
import { Loc } from '../../localization/Loc';
import { localized } from '../../localization/localized';
import { conversationUser, MessagesInboxBloc, type MessagesInboxState } from '../../logic/messages/MessagesInboxBloc';
import type { MessageModel } from '../../model/messages/MessageModel';
import { DateTimeEx } from '../../util/DateTimeEx';
import { closeRoute } from '../../util/navigation/RouteHandle';
import { DoubleSidedAppBar } from '../../widgets/app_bars/DoubleSidedAppBar';
import { ScreenColumn } from '../../widgets/app_bars/ScreenColumn';
import { NotificationsCountBadge } from '../../widgets/badges/NotificationsCountBadge';
import { AppBarButton } from '../../widgets/buttons/AppBarButton';
import { InkButton } from '../../widgets/buttons/InkButton';
import { KitIcon } from '../../widgets/buttons/KitIcon';
import { AvatarFadeImage } from '../../widgets/images/AvatarFadeImage';
import { NoResultsWidget } from '../../widgets/images/NoResultsWidget';
import { ProgressWidget } from '../../widgets/images/ProgressWidget';
import { clampLines, KitColors, kitDir, kitText, panelDecoration, u, type WidgetMode } from '../../widgets/kitStyles';
import { RightSideAppBar } from '../../widgets/landscape/RightSideAppBar';
import { WindowedList } from '../../widgets/lists/WindowedList';
import { useNavigation } from '../../widgets/navigation/NavigationContext';
import { useBloc } from '../../widgets/useBloc';
import { useStream } from '../../widgets/useStream';
import { FADED_EDGES } from './MessagesDetailsScreen';

/** A conversation row's height in pixels before one is drawn and measured. */
const CONVERSATION_ROW_ESTIMATE = 80;

/**
 * Background of the open conversation's row in the side panel.
 */
const HIGHLIGHT = '#034146';
const ONLINE = '#2EB82E';
const OFFLINE = '#D32F2F';

/**
 * A dot over the avatar's corner with three outcomes: absent while the state is unknown, green
 * when online, red when offline.
 */
function OnlineDot({ bloc, name }: { bloc: MessagesInboxBloc; name: string | undefined }) {
  // The lazy initial state asks the bloc for a stream once per mounted dot and keeps it. Asking
  // during each render could hand useStream a different stream every time. The dot therefore stays
  // with the name it was mounted with, and showing another user takes a new mount, which the
  // list's row keys bring about for conversations with different ids.
  const [stream] = useState(() => bloc.onlineStream(name));
  const online = useStream<boolean | undefined>(stream, undefined);
  // Unknown is kept apart from offline, so a row does not flash red before the first answer.
  if (online === undefined) return null;
  return (
    <span
      data-testid="row-online"
      data-online={online}
      style={{
        position: 'absolute',
        top: 0,
        insetInlineEnd: 0,
        width: u(10),
        height: u(10),
        borderRadius: '50%',
        background: online ? ONLINE : OFFLINE,
      }}
    />
  );
}

interface MessagesCellProps {
  readonly bloc: MessagesInboxBloc;
  readonly conversation: MessageModel;
  /**
   * Adds the check mark and hides the time, and also changes what a tap reports.
   */
  readonly selectionMode: boolean;
  /**
   * In selection mode a tap sends the bloc the opposite of this value, so tapping an unselected
   * row passes true. Outside it the value goes along unchanged. The row keeps no state and waits
   * for the bloc to send the new one.
   */
  readonly selected: boolean;
  /**
   * Chosen by the list, since the row itself does not know the mode or which conversation is open.
   */
  readonly background: string;
}

/** One conversation: avatar with its online dot, the latest message and its time, the unread count. */
function MessagesCell({ bloc, conversation, selectionMode, selected, background }: MessagesCellProps) {
  const user = conversationUser(conversation);
  // Both undefined and 0 leave the badge out of the row.
  const unread = conversation.newMessages;
  return (
    <div style={{ background, borderBottom: `${u(1)} solid ${KitColors.white}`, flex: 'none' }}>
      <InkButton
        onTap={() => bloc.onRowTapped(conversation, selectionMode ? !selected : selected)}
        enabled
        splashColor={KitColors.whiteSplash}
        style={{ display: 'block', width: '100%', textAlign: 'start', padding: `${u(8)} ${u(10)}` }}
      >
        <div data-testid="messages-cell" dir={kitDir()} style={{ display: 'flex', alignItems: 'center', gap: u(10) }}>
          {selectionMode && (
            <KitIcon glyph={selected ? 'check_circle' : 'check_circle_outline'} size={u(30)} color={KitColors.white} />
          )}
          <span style={{ position: 'relative', flex: 'none', display: 'flex' }}>
            <AvatarFadeImage userName={user.username ?? ''} size={48} />
            <OnlineDot bloc={bloc} name={user.username} />
          </span>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(2) }}>
            {!selectionMode && (
              <span style={{ ...kitText(12, 400), alignSelf: 'flex-end', opacity: 0.85 }}>
                {conversation.sentAt === undefined ? '' : DateTimeEx.formattedServerDate(conversation.sentAt)}
              </span>
            )}
            <span style={{ ...kitText(17, 700), ...clampLines(1) }}>
              <bdi>{user.username ?? ''}</bdi>
            </span>
            <div style={{ display: 'flex', alignItems: 'center', gap: u(6) }}>
              {/* The preview takes its own text's direction, so a long one is cut at its end whatever its language. */}
              <span
                data-testid="messages-preview"
                dir="auto"
                style={{
                  ...kitText(15, 400),
                  ...clampLines(1),
                  flex: 1,
                  minWidth: 0,
                  textAlign: kitDir() === 'rtl' ? 'right' : 'left',
                }}
              >
                {conversation.content ?? ''}
              </span>
              {unread !== undefined && unread !== 0 && <NotificationsCountBadge count={unread} />}
            </div>
          </div>
        </div>
      </InkButton>
    </div>
  );
}

/**
 * Shared by both layouts. The mode matters here just for the highlight, which the full screen does
 * not use.
 */
function List({ bloc, state, mode }: { bloc: MessagesInboxBloc; state: MessagesInboxState; mode: WidgetMode }) {
  // Tested before the length, because an empty array during loading would otherwise be shown as an
  // inbox without messages.
  if (state.loading)
    return (
      <div data-testid="messages-loading" style={{ position: 'relative', height: '100%' }}>
        <ProgressWidget />
      </div>
    );
  if (state.conversations.length === 0) return <NoResultsWidget textKey="No_Messages_Yet" />;
  const rows = state.conversations;
  return (
    <WindowedList
      testId="messages-list"
      rowCount={rows.length}
      estimatedRowHeight={CONVERSATION_ROW_ESTIMATE}
      // A conversation keeps its id across reloads, so its row and online stream stay.
      rowKey={(i) => rows[i]?.id ?? `row-${i}`}
      renderRow={(i) => {
        // The index may have no row behind it, and then nothing is drawn.
        const c = rows[i];
        // The check mark and the highlight come from different places: the first from the bloc's
        // selection, the second from the state's selected conversation id. The undefined check on
        // the row's id matters because a row without an id would otherwise match when no
        // conversation is selected, and be highlighted.
        return (
          c && (
            <MessagesCell
              bloc={bloc}
              conversation={c}
              selectionMode={state.selectionMode}
              selected={bloc.isSelected(c)}
              background={
                mode === 'RightSight' && c.id !== undefined && c.id === state.selectedConversationId
                  ? HIGHLIGHT
                  : 'transparent'
              }
            />
          )
        );
      }}
      footer={<div style={{ height: u(40) }} />}
      style={{ height: '100%', paddingTop: u(10), maskImage: FADED_EDGES, WebkitMaskImage: FADED_EDGES }}
    />
  );
}

/**
 * Builds the full screen's bar with one leading and two trailing entries in every state. A button
 * that does not apply is replaced by a spacer or by another button, so the number of entries stays
 * constant.
 */
function RegularBar({ bloc, state }: { bloc: MessagesInboxBloc; state: MessagesInboxState }) {
  const handle = useNavigation();
  // Back needs three things: a navigation handle, a navigator that can pop, and this screen's own
  // route among that navigator's routes. A navigator able to pop some other route is not enough.
  const canPop = handle?.navigator.canPop === true && handle.navigator.routes.includes(handle.route);
  const spacer = (key: string) => <span key={key} style={{ width: u(44), flex: 'none' }} />;
  const leading = canPop ? (
    <AppBarButton key="back" icon="arrow_back" label={localized('Back')} onTap={() => closeRoute(handle)} />
  ) : (
    spacer('back')
  );
  // Starting a new conversation is not offered during selection, so a blank takes its place.
  const first = state.selectionMode ? (
    spacer('new')
  ) : (
    <AppBarButton
      key="new"
      icon="send"
      label={localized('Send')}
      isMirrored={!Loc.isEnglish}
      onTap={() => void bloc.onNewConversationClicked()}
    />
  );
  // The last entry follows the selection: Edit outside selection mode, Cancel while nothing is
  // selected, Delete from the first selected conversation on. Unselecting the last one turns
  // Delete back into Cancel.
  let second: React.ReactNode;
  if (!state.selectionMode)
    second = (
      <AppBarButton
        key="edit"
        imagePath="assets/drawable/png/ic_edit.png"
        label={localized('Edit')}
        onTap={() => bloc.onEditClicked()}
      />
    );
  else if (state.selected.length > 0)
    second = (
      <AppBarButton
        key="delete"
        imagePath="assets/drawable/png/ic_trash_icon.png"
        label={localized('Delete')}
        onTap={() => void bloc.onDeleteClicked()}
      />
    );
  else
    second = (
      <AppBarButton key="cancel" icon="close" label={localized('Cancel')} onTap={() => bloc.onCancelClicked()} />
    );
  return (
    <DoubleSidedAppBar title={localized('Messages')} leadingButtons={[leading]} trailingButtons={[first, second]} />
  );
}

/** The private-message inbox: a full screen, or the upper part of the landscape right-hand panel. */
export function MessagesScreen({ mode = 'Regular' }: { mode?: WidgetMode } = {}) {
  const bloc = useBloc(MessagesInboxBloc);
  // The fallback turns a null from the stream into undefined as well, so one check below covers
  // both.
  const state = useStream(bloc.stateStream, undefined as MessagesInboxState | undefined) ?? undefined;
  // Before the first state neither layout is drawn, not even its bar. Loading is a flag inside a
  // state, so the progress view needs a state to have arrived.
  if (!state) return null;
  // The panel has its own title bar without navigation or edit buttons. Its counter shows the
  // total even when it is 0, unlike the badge on a row.
  if (mode === 'RightSight')
    return (
      <div
        data-testid="messages-screen-side"
        dir={kitDir()}
        style={{
          ...panelDecoration(15),
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          overflow: 'hidden',
        }}
      >
        <RightSideAppBar icon="assets/drawable/png/ic_messages.png" title={localized('Messages')} />
        <span
          data-testid="side-unread"
          style={{
            position: 'absolute',
            top: u(6),
            insetInlineEnd: u(8),
            minWidth: u(22),
            height: u(22),
            borderRadius: u(11),
            background: KitColors.white,
            ...kitText(13, 700, KitColors.teal),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {String(state.newMessagesCount)}
        </span>
        <div style={{ flex: 1, minHeight: 0 }}>
          <List bloc={bloc} state={state} mode={mode} />
        </div>
      </div>
    );
  // The list's wrapper may shrink below its content's height because of the zero minimum. Without
  // that, a flex child would grow with the rows instead of letting the list scroll inside it.
  return (
    <ScreenColumn testId="messages-screen" appBar={<RegularBar bloc={bloc} state={state} />}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <List bloc={bloc} state={state} mode={mode} />
      </div>
    </ScreenColumn>
  );
}

/**
 * Fixes the panel mode for places that need a component without props.
 */
export function SideMessagesScreen() {
  return <MessagesScreen mode="RightSight" />;
}
