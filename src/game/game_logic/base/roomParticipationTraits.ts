import type { Game } from '../../../model/Game';

/** Where the games' room participation differs; each game logic reads its row. */
export interface RoomParticipationTraits {
  /** A game that is starting also keeps the start button hidden (ownership hand-over, the start-button rule). */
  readonly startButtonWaitsWhileStarting: boolean;
  /** The local microphone is unmuted with the seat and muted when the table goes inactive, like the camera. */
  readonly localAudioFollowsSeat: boolean;
  /** The inactive state stops the kick-out timer. */
  readonly inactiveStopsKickTimer: boolean;
  /** The room's kick-out time starts the kick timer. */
  readonly hasKickTimer: boolean;
  /** The sit reminder also shows in the platform's default rooms (the seat pulses always show). */
  readonly sitReminderInDefaultRooms: boolean;
  /** Opening the table stops the connection's room-list stream. */
  readonly cancelsRoomListOnInit: boolean;
  /** Every turn ring is hidden before the current turn's is shown. */
  readonly turnProgressHidesAllFirst: boolean;
  /** Rule changes go to the server only when a flag changed. */
  readonly sendsOnlyChangedRules: boolean;
  /** A tap-down reaches the picker's confirm button (card games). */
  readonly tapDownReachesPicker: boolean;
  /** Vertical drags reach the hand, so an upward flick plays the chosen card (card games). */
  readonly verticalDragsReachHand: boolean;
  /**
   * A re-join's room description rewrites the score view. Hand's keeps its info bar: the minimum meld a meld
   * raised during the round stays (the description carries only the room's initial meld).
   */
  readonly resumeRewritesScoreView: boolean;
}

const common: RoomParticipationTraits = {
  startButtonWaitsWhileStarting: true,
  localAudioFollowsSeat: true,
  inactiveStopsKickTimer: true,
  hasKickTimer: true,
  sitReminderInDefaultRooms: true,
  cancelsRoomListOnInit: true,
  turnProgressHidesAllFirst: false,
  sendsOnlyChangedRules: false,
  tapDownReachesPicker: false,
  verticalDragsReachHand: false,
  resumeRewritesScoreView: true,
};

export const roomParticipationTraits: { readonly [G in Game]: RoomParticipationTraits } = {
  TRIX: {
    ...common,
    startButtonWaitsWhileStarting: false,
    localAudioFollowsSeat: false,
    inactiveStopsKickTimer: false,
    hasKickTimer: false,
  },
  DAMA: { ...common, localAudioFollowsSeat: false, inactiveStopsKickTimer: false, sitReminderInDefaultRooms: false },
  // Hand routes its own drags and double taps to its hand.
  HAND: { ...common, inactiveStopsKickTimer: false, tapDownReachesPicker: true, resumeRewritesScoreView: false },
  KOUT_BO: {
    ...common,
    cancelsRoomListOnInit: false,
    sendsOnlyChangedRules: true,
    verticalDragsReachHand: true,
  },
  TARNEEB: {
    ...common,
    cancelsRoomListOnInit: false,
    sendsOnlyChangedRules: true,
    tapDownReachesPicker: true,
    verticalDragsReachHand: true,
  },
  BALOT: {
    ...common,
    turnProgressHidesAllFirst: true,
    sendsOnlyChangedRules: true,
    verticalDragsReachHand: true,
  },
};
