import type { LocalMediaFailure } from '../platform/MediaDevices';

/**
 * What the voice/video helper reports to the game screen (its bloc). A seat is none when the
 * remote user announced no seat code.
 */
export interface AgoraProtocol {
  /** A remote microphone went silent or live; `byLocal` when this user muted it. */
  onMuteAudio(seat: number | undefined, muted: boolean, byLocal: boolean): void;
  /** A remote camera went off or on. */
  onMuteVideo(seat: number | undefined, muted: boolean): void;
  onUsersJoin(seat: number): void;
  onUsersLeave(seat: number | undefined): void;
  /** A speaking level for the voice/video overlay; the local speaker comes with no seat. */
  showAudioStrength(seat: number | undefined, volume: number, isLocal: boolean): void;
  /** The browser would not open the local camera or microphone; the table goes on without them. */
  onLocalMediaFailed?(failure: LocalMediaFailure): void;
}
