/*
 * Maps a request's type, action and answerability to the cell that shows it. The type picks the
 * rule first; for tournament invites and join requests, a request that can no longer be answered
 * gets the view cell before its action is looked at. An unknown type yields the empty cell.
 */
import type { NotificationActionType, NotificationType } from '../../model/NotificationModel';

/** The cell a request shows, with the buttons it offers; `none` takes no space. */
export type NotificationCell =
  | { readonly kind: 'pending'; readonly buttons: readonly ['Accept', 'Reject'] }
  | { readonly kind: 'tournamentPending'; readonly buttons: readonly ['View'] }
  | { readonly kind: 'confirmed'; readonly accepted: boolean }
  | { readonly kind: 'acceptedRoom' }
  | { readonly kind: 'acceptedUsersTourney'; readonly buttons: readonly ['View_Tournament'] }
  | { readonly kind: 'none' };

const PENDING: NotificationCell = { kind: 'pending', buttons: ['Accept', 'Reject'] };
const VIEW: NotificationCell = { kind: 'tournamentPending', buttons: ['View'] };
const NONE: NotificationCell = { kind: 'none' };
/**
 * Any action other than 'accepted' reads as not accepted, so callers sort out 'created' and
 * undefined first.
 */
const confirmed = (action: NotificationActionType): NotificationCell => ({
  kind: 'confirmed',
  accepted: action === 'accepted',
});

/** Which cell a request gets, by kind, state and whether it can still be answered (none counts as no). */
export function notificationCell(item: {
  readonly type: NotificationType | undefined;
  readonly action: NotificationActionType | undefined;
  readonly isAcceptable: boolean | undefined;
}): NotificationCell {
  const { type, action } = item;
  const acceptable = item.isAcceptable === true;
  switch (type) {
    case 'follow_request':
      if (action === 'created') return PENDING;
      return action === undefined ? NONE : confirmed(action);
    case 'tourney_invite':
    case 'user_tourney_invite':
      // Checked before the action: an invite with action 'accepted' that is no longer acceptable
      // shows View, not the confirmed cell.
      if (!acceptable) return VIEW;
      if (action === 'created') return PENDING;
      return action === undefined ? NONE : confirmed(action);
    case 'request_join_user_tourney':
      if (!acceptable) return VIEW;
      if (action === 'accepted') return { kind: 'acceptedUsersTourney', buttons: ['View_Tournament'] };
      if (action === 'rejected') return confirmed(action);
      // Accepted and rejected are handled above, so an action other than 'created' shows nothing
      // here, whereas the invites above would show it as confirmed.
      return action === 'created' ? PENDING : NONE;
    case 'room_invite':
      // Answerability plays no part for rooms; the action alone decides.
      if (action === 'rejected') return confirmed(action);
      if (action === 'accepted') return { kind: 'acceptedRoom' };
      return action === 'created' ? PENDING : NONE;
    case 'user_tourney_rules_updated':
    case 'user_tourney_start_date_updated':
      return VIEW;
    default:
      return NONE;
  }
}
