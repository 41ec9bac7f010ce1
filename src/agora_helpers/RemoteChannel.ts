import type { RtcSpeaker } from './RtcEngine';

/** What the other side of a channel tells the engine. */
export interface RemoteChannelEvents {
  userJoined(uid: number): void;
  userOffline(uid: number): void;
  /** A remote user switched their own microphone or camera. */
  audioMuted(uid: number, muted: boolean): void;
  videoMuted(uid: number, muted: boolean): void;
}

/** The remote users of a channel, behind the browser's engine. */
export interface RemoteChannel {
  join(options: {
    readonly channelId: string;
    readonly uid: number;
    readonly withVideo: boolean;
    readonly events: RemoteChannelEvents;
  }): void;
  leave(): void;
  /** The account text a user joined with. */
  userAccount(uid: number): string | undefined;
  /** The remote speakers' loudness now; users this side silenced are left out. */
  volumes(): readonly RtcSpeaker[];
  setAudioMuted(uid: number, muted: boolean): void;
  setVideoMuted(uid: number, muted: boolean): void;
  videoStream(uid: number): MediaStream | undefined;
}
