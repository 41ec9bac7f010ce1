/*
 * Draws one room as a tappable cell whose figures follow the room's own streams. The picture and
 * the friends come from loaders that run once after mounting, while seats, watchers, scores and
 * the right to join arrive through subscriptions that last as long as the same room object is
 * passed. A tap anywhere on the main area goes to onSelect, except that a held press on the
 * friends or watchers badge opens the users popup and swallows the click that ends it. Deleting
 * sits outside that tappable area, so it never selects the room.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Loc } from '../../localization/Loc';
import { localized } from '../../localization/localized';
import type { RoomCellLoaders } from '../../logic/rooms/RoomsBloc';
import type { Game } from '../../model/Game';
import type { RoomListingModel } from '../../model/rooms/RoomListingModel';
import { RoomModel } from '../../model/rooms/RoomModel';
import type { UserModel } from '../../model/UserModel';
import { Dimens } from '../../util/Dimens';
import type { DecodedImage } from '../../util/ImageManager';
import { CountIcon } from '../../widgets/badges/CountIcon';
import { FilledSitsWidget } from '../../widgets/badges/FilledSitsWidget';
import { FriendsWidget } from '../../widgets/badges/FriendsWidget';
import { RoomWatchersBadge } from '../../widgets/badges/RoomWatchersBadge';
import { AssetImage } from '../../widgets/buttons/AssetImage';
import { InkButton } from '../../widgets/buttons/InkButton';
import { SimpleButton } from '../../widgets/buttons/SimpleButton';
import { DecodedImageView } from '../../widgets/images/DecodedImageView';
import { ImagePlaceholderWidget } from '../../widgets/images/ImagePlaceholderWidget';
import { clampLines, KitColors, kitDir, kitText, panelDecoration, pt, solidBorder, u } from '../../widgets/kitStyles';
import { SpokenText } from '../../widgets/SpokenText';
import { useStream } from '../../widgets/useStream';
import { showRoomUsersPopup } from './RoomUsersPopup';
import { mediaIconPath, scoreBadges, showsMaxScore } from './roomSections';

export interface ActiveGameCellProps {
  readonly room: RoomListingModel;
  readonly title: string;
  /**
   * May be undefined; it is handed as it is to scoreBadges and showsMaxScore, which decide on the
   * score badges and the end-score box.
   */
  readonly game: Game | undefined;
  /**
   * Read by an effect that runs on mounting alone, so passing other loaders later does not load
   * again.
   */
  readonly loaders: RoomCellLoaders;
  readonly onSelect: (room: RoomListingModel) => void;
  /** None: no "Delete" button under a saved game (its server deletes nothing). */
  readonly onDelete: ((room: RoomListingModel) => void) | undefined;
  /** The room's table is opening: the cell shows the wait. */
  readonly opening?: boolean;
}

/**
 * In milliseconds. A press released after 400 stays a tap; one still down at 500 runs the badge's
 * action without waiting for the release.
 */
const LONG_PRESS_MS = 500;

/** Over a cell whose table is opening: dimmed, the ring at its centre; a tap on it does nothing. */
const OPENING_VEIL = {
  position: 'absolute',
  inset: 0,
  borderRadius: 'inherit',
  background: 'rgba(0, 0, 0, 0.35)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** Long-press handlers for a badge: the action after a held press; a short press is a tap on the room. */
function useLongPress(action: () => void) {
  // The pending press, or undefined when none is waiting. A ref keeps it across the redraws that
  // live counters cause in the middle of a press.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // True from the moment the action fires until the click that follows, or until the next press if
  // no click comes.
  const held = useRef(false);
  // Drops a pending timer but leaves held alone: the release of a held press runs this before its
  // click arrives, and that click still has to find held set.
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  // A press still held when the cell goes fires nothing.
  useEffect(
    () => () => {
      // The ref is read at unmount, not when the effect ran, so this clears whichever timer is
      // pending by then.
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );
  // These handlers are spread onto a badge that lies inside the room's button. Down starts the
  // timer; up, leave and cancel stop it; click decides whether the press also counts for the room.
  return {
    onPointerDown: (e: { stopPropagation(): void }) => {
      // Keeps the press from the button around the badge, so that holding a badge does not look
      // like pressing the room. The click is a separate event and is dealt with below.
      e.stopPropagation();
      // A second pointer can go down before the first is released. Without this the first timer's
      // id would be overwritten, and that timer would fire even after a release.
      cancel();
      held.current = false;
      // The action is the one from the render in which the press began, so friends that arrive
      // during the hold are not in the list that opens.
      timer.current = setTimeout(() => {
        timer.current = undefined;
        held.current = true;
        action();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    // Holding a finger down brings up the browser's context menu on many touch devices, which
    // would cover the popup.
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
    // A held press was the badge's own; the click that ends it is not a tap on the room.
    onClick: (e: { stopPropagation(): void }) => {
      // A short press returns here and lets the click bubble up to the room's button, which
      // selects the room.
      if (!held.current) return;
      // Reset on use, so a later click without a press of its own, such as one from a script,
      // counts as a tap again.
      held.current = false;
      e.stopPropagation();
    },
  };
}

/** The table picture and the friends, each loaded once when the cell is made; late answers are dropped. */
function useCellLoads(room: RoomListingModel, loaders: RoomCellLoaders) {
  // Stays undefined while loading, after a failure and when the loader finds no picture; in these
  // cases the placeholder is shown.
  const [image, setImage] = useState<DecodedImage | undefined>(undefined);
  // Empty until the answer comes and also after a failure, so the badge shows 0 in the meantime.
  const [friends, setFriends] = useState<readonly UserModel[]>([]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once per cell, not per room update
  useEffect(() => {
    // Belongs to this one run of the effect; the cleanup turns it off, and answers that come later
    // then change nothing.
    let mounted = true;
    // Puts the state change into a timer task of its own. The flag is checked when the timer
    // fires, not when it is set, so a cell removed between the two is covered as well.
    const later = (apply: () => void) => setTimeout(() => mounted && apply(), 0);
    // The two loads are independent: either may fail or finish first without holding up the other,
    // and a rejected one leaves its starting value.
    void loaders
      .loadTableImage(room)
      .then((loaded) => later(() => setImage(loaded)))
      .catch(() => undefined);
    // The id is the one at mounting. To load for a different room the cell has to be mounted anew,
    // for example under another key.
    void loaders
      .loadFriendsInRoom(room.id)
      .then((list) => later(() => setFriends(list)))
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);
  return { image, friends };
}

/** One room of the rooms list: its table, title, media, seats, friends, watchers, live score and entry bar. */
export function ActiveGameCell({ room, title, game, loaders, onSelect, onDelete, opening }: ActiveGameCellProps) {
  const { image, friends } = useCellLoads(room, loaders);
  // One subscription per listing: a replaced listing (same id, new object) brings its own streams.
  const streams = useMemo(
    () => ({
      canJoin: room.canJoinToRoomStream,
      players: room.playersCountStream,
      watchers: room.watchersCountStream,
      scores: room.scoreStream,
    }),
    [room],
  );
  // Each stream is paired with the model's current field, so the cell has a figure to show before
  // the stream's first event.
  const canJoin = useStream(streams.canJoin, room.canJoinToRoom);
  const players = useStream(streams.players, room.playersCount);
  const watchersCount = useStream(streams.watchers, room.watchersCount);
  const scores = useStream(streams.scores, room.score);
  // The observers are read from a RoomModel; any other listing gives the popup an empty list. The
  // figure on the badge comes from watchersCount instead.
  const watchers = room instanceof RoomModel ? room.observers : [];
  // Two separate calls give the badges a timer and a held flag each, so a press on one cannot
  // affect the other.
  const friendsPress = useLongPress(() => showRoomUsersPopup('friends', friends));
  const watchersPress = useLongPress(() => showRoomUsersPopup('watchers', watchers));
  // With || a size of 0 falls back to 48 as well as a missing one; ?? would let 0 through and make
  // the picture vanish.
  const avatar = Dimens._contactsAvatarIconSize || 48;
  // Padding affects the drawn digits, not the spoken ones: 7 is drawn with leading zeros where the
  // game asks for them, but read out as 7.
  const { badges, leadingZeros } = scoreBadges(scores, game, room.partnership);

  let picture: ReactNode = <ImagePlaceholderWidget size={avatar} />;
  if (image !== undefined) picture = <DecodedImageView image={image} size={avatar} />;

  // The veil and "Delete" are siblings of the room's button, so their clicks do not bubble into
  // onSelect; the relative position makes the veil cover exactly this cell. The button stays
  // enabled when canJoin is false, leaving a closed room to onSelect. The badges turn off touch
  // gestures, because a scroll taken over by the browser would cancel a held press. SpokenText
  // puts a word before each figure, giving names like "Room Players: 0 / 4". For aria-busy, false
  // becomes undefined so that the attribute is left out.
  return (
    <div
      dir={kitDir()}
      data-testid="room-cell"
      data-room-id={room.id ?? ''}
      aria-busy={opening || undefined}
      style={{
        ...panelDecoration(10),
        margin: `${u(3)} 0`,
        padding: `${u(6)} ${u(6)}`,
        minWidth: 0,
        position: 'relative',
      }}
    >
      <InkButton
        onTap={() => onSelect(room)}
        enabled
        splashColor={KitColors.whiteSplash}
        radius={u(8)}
        style={{ display: 'flex', alignItems: 'center', gap: u(6), width: '100%', textAlign: 'start' }}
      >
        <span
          data-testid="room-entry-bar"
          data-can-join={canJoin}
          style={{
            width: pt(2),
            height: u(48),
            marginInlineStart: u(2),
            borderRadius: pt(1),
            background: canJoin ? '#3FD26B' : KitColors.red,
            flex: 'none',
          }}
        />
        <span style={{ width: avatar, height: avatar, borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
          {picture}
        </span>
        <span style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(6) }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: u(6), minWidth: 0 }}>
            <span data-testid="room-title" style={{ ...kitText(17, 600), ...clampLines(1), minWidth: 0 }}>
              {title}
            </span>
            {showsMaxScore(room, game) && (
              <span
                data-testid="room-max-score"
                style={{
                  ...kitText(12, 700, KitColors.teal),
                  background: KitColors.white,
                  borderRadius: u(5),
                  padding: `0 ${u(5)}`,
                  flex: 'none',
                }}
              >
                <SpokenText text={`${localized('Final_Score')}:`} />
                {String(room.maxScore)}
              </span>
            )}
            <AssetImage
              path={mediaIconPath(room.mediaType)}
              width={u(20)}
              height={u(20)}
              tint={KitColors.white}
              mirrored={!Loc.isEnglish}
              style={{ marginInlineStart: 'auto' }}
            />
          </span>
          <span style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', gap: u(4) }}>
            <SpokenText text={`${localized('Players')}:`} />
            <FilledSitsWidget occupiedSeats={players ?? 0} seatsCount={room.roomNumberOfPlayers ?? 0} />
            <span data-testid="room-friends" {...friendsPress} style={{ touchAction: 'none' }}>
              <SpokenText text={`${localized('Friends')}:`} />
              <FriendsWidget friendsCount={friends.length} />
            </span>
            <span data-testid="room-watchers" {...watchersPress} style={{ touchAction: 'none' }}>
              <SpokenText text={`${localized('Watchers')}:`} />
              <RoomWatchersBadge watchersCount={watchersCount ?? 0} />
            </span>
          </span>
        </span>
        <span data-testid="room-scores" style={{ display: 'flex', gap: u(3), flex: 'none' }}>
          {badges.some((b) => b.count !== undefined) && <SpokenText text={`${localized('Scores')}:`} />}
          {badges.map((badge, i) => (
            <CountIcon
              // biome-ignore lint/suspicious/noArrayIndexKey: always the same two badges
              key={i}
              minWidth={38}
              fontSize={17}
              count={badge.count}
              backgroundColor={badge.background}
              textColor={badge.textColor}
              topPad={2}
              botPad={2}
              border={badge.bordered ? solidBorder(u(1), KitColors.white) : undefined}
              leadingZeros={leadingZeros}
            />
          ))}
        </span>
      </InkButton>
      {opening && (
        <span data-testid="room-opening" style={OPENING_VEIL}>
          <span className="progress-ring" role="progressbar" aria-label={localized('Loading')} />
        </span>
      )}
      {room.saved === true && onDelete !== undefined && (
        <SimpleButton
          title={localized('Delete')}
          fontSize={14}
          btnTitleTopPad={3}
          btnTitleBotPad={3}
          topPad={5}
          onPressed={() => onDelete(room)}
        />
      )}
    </div>
  );
}
