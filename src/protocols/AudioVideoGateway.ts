/*
 * The calls by which the overlay joins a channel, mutes either side and shows video. Remote users
 * are addressed by seat number, while the local user's calls take a flag instead.
 */
import type { RtcVideoCanvas } from '../agora_helpers/RtcEngine';

/** What the overlay uses of the voice/video helper. */
export interface AudioVideoGateway {
  joinChannel(options: { roomId: string; seatPosition: number; audioOnly: boolean }): Promise<void>;
  muteLocalAudio(byUser: boolean): void;
  unMuteLocalAudio(force: boolean): void;
  muteLocalVideo(byUser: boolean): void;
  unMuteLocalVideo(force: boolean): void;
  muteRemoteAudio(seat: number): void;
  unMuteRemoteAudio(seat: number): void;
  muteRemoteVideo(seat: number): void;
  unMuteRemoteVideo(seat: number): void;
  muteAllPlayersAudio(seats: readonly number[]): void;
  unMuteAllPlayersAudio(seats: readonly number[]): void;
  /**
   * Takes a seat, despite its name. The result may be undefined, which `attachVideo` does not
   * accept, so check it first.
   */
  getRenderViewByUID(seat: number, isLocal: boolean): RtcVideoCanvas | undefined;
  attachVideo(canvas: RtcVideoCanvas, element: HTMLVideoElement): () => void;
}
