import type { LocalMediaFailure } from '../platform/MediaDevices';

/** The reasons of a remote stream's state change that the app acts on; others pass as text. */
export type RtcRemoteStateReason = 'remoteMuted' | 'remoteUnmuted' | 'localMuted' | 'localUnmuted' | (string & {});

export interface RtcSpeaker {
  /** 0 is the local user. */
  readonly uid: number;
  readonly volume: number;
}

/** The engine's callbacks the app registers. */
export interface RtcEngineEventHandler {
  onAudioVolumeIndication?(speakers: readonly RtcSpeaker[]): void;
  onLeaveChannel?(): void;
  onRemoteVideoStateChanged?(uid: number, state: string, reason: RtcRemoteStateReason): void;
  onRemoteAudioStateChanged?(uid: number, state: string, reason: RtcRemoteStateReason): void;
  onUserJoined?(uid: number): void;
  onUserOffline?(uid: number): void;
  onTokenPrivilegeWillExpire?(): void;
  /** The local camera or microphone could not be opened (the browser's engine); the channel goes on without it. */
  onLocalMediaFailed?(failure: LocalMediaFailure): void;
}

/** Where a video view draws from: the local camera (uid 0) or a remote user in a channel. */
export interface RtcVideoCanvas {
  readonly uid: number;
  readonly channelId?: string | undefined;
  readonly isLocal: boolean;
}

/** The voice/video engine as the app uses it: one live-broadcasting channel per room. */
export interface RtcEngine {
  /** False where no voice/video service exists (the web build). */
  readonly available: boolean;
  initialize(config: { appId: string; channelProfile: 'liveBroadcasting' }): Promise<void>;
  enableAudioVolumeIndication(options: { interval: number; smooth: number; reportVad: boolean }): Promise<void>;
  setDefaultAudioRouteToSpeakerphone(speakerphone: boolean): Promise<void>;
  setClientRole(role: 'broadcaster'): Promise<void>;
  setParameters(parameters: string): Promise<void>;
  enableLocalAudio(enabled: boolean): Promise<void>;
  enableVideo(): Promise<void>;
  disableVideo(): Promise<void>;
  startPreview(): Promise<void>;
  joinChannel(options: { token: string; channelId: string; uid: number }): Promise<void>;
  leaveChannel(): Promise<void>;
  renewToken(token: string): Promise<void>;
  muteLocalAudioStream(muted: boolean): Promise<void>;
  muteLocalVideoStream(muted: boolean): Promise<void>;
  muteRemoteAudioStream(uid: number, muted: boolean): Promise<void>;
  muteRemoteVideoStream(uid: number, muted: boolean): Promise<void>;
  /** The account text a user joined with (the app puts the seat code there). */
  getUserInfoByUid(uid: number): Promise<{ readonly uid: number; readonly userAccount?: string | undefined }>;
  registerEventHandler(handler: RtcEngineEventHandler): void;
  unregisterEventHandler(handler: RtcEngineEventHandler): void;
  release(): Promise<void>;
  /** Shows the canvas's picture in a video element now or once it arrives; returns the detach. */
  attachVideo?(canvas: RtcVideoCanvas, element: HTMLVideoElement): () => void;
}

export class RtcUnavailableError extends Error {
  constructor() {
    super('Voice and video are not available in this app');
    this.name = 'RtcUnavailableError';
  }
}

const unavailable = async (): Promise<never> => {
  throw new RtcUnavailableError();
};

/**
 * The web build's stand-in: the voice/video service has no browser client we can ship,
 * so every call fails and the rooms play without voice or video.
 */
export class WebRtcEngine implements RtcEngine {
  readonly available = false;
  initialize = unavailable;
  enableAudioVolumeIndication = unavailable;
  setDefaultAudioRouteToSpeakerphone = unavailable;
  setClientRole = unavailable;
  setParameters = unavailable;
  enableLocalAudio = unavailable;
  enableVideo = unavailable;
  disableVideo = unavailable;
  startPreview = unavailable;
  joinChannel = unavailable;
  leaveChannel = unavailable;
  renewToken = unavailable;
  muteLocalAudioStream = unavailable;
  muteLocalVideoStream = unavailable;
  muteRemoteAudioStream = unavailable;
  muteRemoteVideoStream = unavailable;
  getUserInfoByUid = unavailable;
  registerEventHandler(): void {}
  unregisterEventHandler(): void {}
  async release(): Promise<void> {}
}
