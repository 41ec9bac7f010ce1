/*
 * Shows the user's notifications as a windowed list and lets pending ones be answered. The screen
 * reads the items and the progress of the first load from the bloc, and picks between a progress
 * view, a failure, an empty notice and the list. For each row, notificationCell sorts the item
 * into a kind, and the kind picks a pending or an answered layout with its buttons. Presses go
 * back to the bloc, and the rows change when it emits new items. The same sorting also feeds the
 * list's row kinds, so layout and height grouping have to change together.
 */
import type { ReactNode } from 'react';
import { localized } from '../../localization/localized';
import { NotificationsBloc, type NotificationViewModel } from '../../logic/notifications/NotificationsBloc';
import { type NotificationCell, notificationCell } from '../../logic/notifications/notificationCells';
import { NotificationTypeEx } from '../../model/NotificationModel';
import { DoubleSidedAppBar } from '../../widgets/app_bars/DoubleSidedAppBar';
import { ScreenColumn } from '../../widgets/app_bars/ScreenColumn';
import { AppBarButton } from '../../widgets/buttons/AppBarButton';
import { KitIcon } from '../../widgets/buttons/KitIcon';
import { SimpleButton } from '../../widgets/buttons/SimpleButton';
import { isPortrait } from '../../widgets/dialogs/dialogStyles';
import { AvatarFadeImage } from '../../widgets/images/AvatarFadeImage';
import { NoResultsWidget } from '../../widgets/images/NoResultsWidget';
import { ProgressWidget } from '../../widgets/images/ProgressWidget';
import { clampLines, KitColors, kitText, panelDecoration, solidBorder, u } from '../../widgets/kitStyles';
import { WindowedList } from '../../widgets/lists/WindowedList';
import { useBloc } from '../../widgets/useBloc';
import { useStream } from '../../widgets/useStream';
import { FADED_EDGES } from '../messages/MessagesDetailsScreen';

/** A notification row's height in pixels before one is drawn and measured. */
const NOTIFICATION_ROW_ESTIMATE = 90;

/**
 * Background of an accepted answer, paired with dark text.
 */
const YELLOW = '#F6EB69';
const RED = '#A11313';
/**
 * Serves as the text colour on yellow and white cells and as the background of the buttons inside
 * answered cells.
 */
const DARK = '#034146';

/**
 * The avatar belongs to the request's sender, while the text beside it is the notification's
 * message. The message is set apart with bdi so that its direction does not disturb the
 * surrounding layout, and long words may break anywhere.
 */
function Sender({ item, bold, color }: { item: NotificationViewModel; bold: boolean; color: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: u(10) }}>
      <span style={{ flex: 'none', display: 'flex' }}>
        <AvatarFadeImage userName={item.requestSender ?? ''} size={44} />
      </span>
      <span style={{ ...kitText(16, bold ? 700 : 400, color), flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        <bdi>{item.message ?? ''}</bdi>
      </span>
    </div>
  );
}

/**
 * Layout for an item still waiting for the user. The caller supplies the buttons, so one layout
 * serves both the accept and reject pair and the single view button.
 */
function PendingCell({ item, buttons }: { item: NotificationViewModel; buttons: ReactNode }) {
  return (
    <div
      data-testid="pending-cell"
      style={{ ...panelDecoration(15), padding: u(12), display: 'flex', flexDirection: 'column', gap: u(10) }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: u(10) }}>
        <span style={{ ...kitText(16, 700), ...clampLines(1) }}>{NotificationTypeEx.description(item.type)}</span>
        <span style={{ ...kitText(13, 400), ...clampLines(1), flex: 'none', opacity: 0.85 }}>
          {item.createdAt ?? ''}
        </span>
      </div>
      <Sender item={item} bold={false} color={KitColors.white} />
      <div style={{ display: 'flex', justifyContent: 'center', gap: u(12) }}>{buttons}</div>
    </div>
  );
}

/**
 * Decides its own visibility from the item's stream, so the button can appear or vanish without a
 * new list of items.
 */
function JoinButton({ bloc, item }: { bloc: NotificationsBloc; item: NotificationViewModel }) {
  const show = useStream<boolean | undefined>(item.joinRoomStream, undefined);
  // Undefined, before the first value, counts as false: the button waits for an explicit true.
  if (show !== true) return null;
  return (
    <div style={{ width: u(150) }}>
      <SimpleButton
        title={localized('Join_Room')}
        fillsWidth
        backgroundColor={DARK}
        titleColor={KitColors.white}
        onPressed={() => bloc.onJoinClicked(item.roomId)}
      />
    </div>
  );
}

function AnsweredCell(props: {
  item: NotificationViewModel;
  /**
   * Sets the colours, and also the status text when the sender's line is absent: 'rejected' reads
   * as Rejected, while 'accepted' and 'white' both read as Accepted.
   */
  look: 'accepted' | 'rejected' | 'white';
  /**
   * Tested as an element, not by what it draws. A join button that currently renders nothing still
   * gets its wrapper.
   */
  button?: ReactNode;
}) {
  const { item, look } = props;
  const background = look === 'accepted' ? YELLOW : look === 'rejected' ? RED : KitColors.white;
  // White text goes with the red background alone. The yellow and white ones take the dark colour,
  // and the icon and the sender's line follow the same choice.
  const color = look === 'rejected' ? KitColors.white : DARK;
  return (
    <div
      data-testid="answered-cell"
      data-look={look}
      style={{
        background,
        ...solidBorder(u(1), KitColors.white),
        borderRadius: u(10),
        padding: u(12),
        display: 'flex',
        flexDirection: 'column',
        gap: u(8),
        boxSizing: 'border-box',
      }}
    >
      {/* The kind names what was answered: without the sender's line a cell was a coloured bar with a date. */}
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: u(10) }}>
        <span style={{ ...kitText(16, 700, color), ...clampLines(1) }}>
          {NotificationTypeEx.description(item.type)}
        </span>
        <span style={{ ...kitText(13, 400, color), ...clampLines(1), flex: 'none', marginInlineStart: 'auto' }}>
          {item.createdAt ?? ''}
        </span>
      </div>
      {item.isMyRequest === true ? (
        <Sender item={item} bold color={color} />
      ) : (
        // Without the sender's line the cell says what the answer was.
        <div data-testid="answered-status" style={{ display: 'flex', alignItems: 'center', gap: u(8) }}>
          <KitIcon glyph={look === 'rejected' ? 'highlight_off' : 'check_circle'} size={u(24)} color={color} />
          <span style={{ ...kitText(16, 600, color) }}>{localized(look === 'rejected' ? 'Rejected' : 'Accepted')}</span>
        </div>
      )}
      {props.button && <div style={{ display: 'flex', justifyContent: 'center' }}>{props.button}</div>}
    </div>
  );
}

/**
 * Maps the item's kind to a layout and connects the buttons to the bloc.
 */
function Cell({ bloc, item }: { bloc: NotificationsBloc; item: NotificationViewModel }) {
  const cell: NotificationCell = notificationCell(item);
  // The key doubles as the localization key and as the React key, which the pending pair needs
  // because it is passed as an array.
  const button = (key: string, onPressed: () => void) => (
    <SimpleButton key={key} title={localized(key)} fontSize={16} onPressed={onPressed} />
  );
  switch (cell.kind) {
    // Both buttons call the same bloc method, and the boolean carries the answer: true for Accept,
    // false for Reject.
    case 'pending':
      return (
        <PendingCell
          item={item}
          buttons={[
            button('Accept', () => void bloc.onActionButtonClicked(item, true)),
            button('Reject', () => void bloc.onActionButtonClicked(item, false)),
          ]}
        />
      );
    // A tournament is not answered from the row. Its one button opens the tournament through the
    // bloc.
    case 'tournamentPending':
      return <PendingCell item={item} buttons={button('View', () => bloc.onViewTournamentClicked(item))} />;
    // Here the colour comes from the sorted cell, whereas the room case below reads the item's own
    // action.
    case 'confirmed':
      return <AnsweredCell item={item} look={cell.accepted ? 'accepted' : 'rejected'} />;
    // Any action other than 'accepted' gets the rejected look, an absent one included. The join
    // button is passed in both looks and shows itself when its stream says so.
    case 'acceptedRoom':
      return (
        <AnsweredCell
          item={item}
          look={item.action === 'accepted' ? 'accepted' : 'rejected'}
          button={<JoinButton bloc={bloc} item={item} />}
        />
      );
    // A neutral look with a button to the tournament, which goes through the same bloc method as
    // the pending tournament's button.
    case 'acceptedUsersTourney':
      return (
        <AnsweredCell
          item={item}
          look="white"
          button={
            <SimpleButton
              title={localized('View_Tournament')}
              fontSize={16}
              backgroundColor={DARK}
              titleColor={KitColors.white}
              onPressed={() => bloc.onViewTournamentClicked(item)}
            />
          }
        />
      );
    // Other kinds draw no cell, but their row still counts in the list and keeps its bottom
    // padding.
    default:
      return null;
  }
}

/** The user's requests and notices in the current game, with their answers. */
export function NotificationsScreen() {
  const bloc = useBloc(NotificationsBloc);
  // Undefined means that no list has arrived, an empty array that there are no notifications. The
  // views below depend on this difference.
  const items = useStream<readonly NotificationViewModel[] | undefined>(bloc.requestsStream, undefined);
  // Matters while the items are undefined. Once a list has arrived it is shown whatever this value
  // says, so a 'failed' state does not replace rows already there.
  const firstLoad = useStream(bloc.firstLoadStream, 'loading');
  // The back button is for portrait alone. In landscape the leading side gets an empty array.
  const leading = isPortrait()
    ? [<AppBarButton key="back" icon="arrow_back" label={localized('Back')} onTap={() => bloc.onBackButtonClicked()} />]
    : [];
  // The four conditions inside exclude one another, so at most one view is drawn. For example,
  // undefined items with 'failed' give the failure notice, and an empty array gives the empty
  // notice even while the first load still reads 'loading'.
  return (
    <ScreenColumn
      testId="notifications-screen"
      appBar={<DoubleSidedAppBar title={localized('Notifications')} leadingButtons={leading} trailingButtons={[]} />}
    >
      {items === undefined && firstLoad === 'loading' && (
        <div data-testid="notifications-loading" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <ProgressWidget />
        </div>
      )}
      {items === undefined && firstLoad === 'failed' && <NoResultsWidget textKey="Failed" />}
      {items?.length === 0 && <NoResultsWidget textKey="No_Notifications_Yet" />}
      {items !== undefined && items.length > 0 && (
        <WindowedList
          testId="notifications-list"
          rowCount={items.length}
          estimatedRowHeight={NOTIFICATION_ROW_ESTIMATE}
          rowKey={(i) => items[i]?.requestId ?? `row-${i}`}
          // Rows of one build share a height: an answer without a sender's line or buttons is a shorter kind.
          rowKind={(i) => {
            const item = items[i];
            // Gives strings such as 'confirmed-true' and 'confirmed-false'. Comparing with true
            // puts undefined and false in one group, just as the answered cell does when it
            // chooses between the sender's line and the status.
            return item === undefined ? '' : `${notificationCell(item).kind}-${item.isMyRequest === true}`;
          }}
          renderRow={(i) => {
            const item = items[i];
            // The gap between rows is padding inside the row, so it is part of the row's own box
            // rather than a margin outside it.
            return item && <div style={{ paddingBottom: u(10) }}>{<Cell bloc={bloc} item={item} />}</div>;
          }}
          style={{ flex: 1, minHeight: 0, paddingTop: u(12), maskImage: FADED_EDGES, WebkitMaskImage: FADED_EDGES }}
        />
      )}
    </ScreenColumn>
  );
}
