/*
 * Stands in for a real engine by turning commands into lines of text in one ordered list, which a
 * test compares to check both arguments and order. Nothing follows from a command by itself:
 * joining brings no users and leaving raises no event. The test calls the raising methods, which
 * go straight to the registered handlers. Two flags make the start or the join fail.
 */
import type { RtcEngine, RtcEngineEventHandler, RtcRemoteStateReason, RtcSpeaker } from './RtcEngine';

/** Scriptable engine for tests: records every call and lets the test raise the engine's events. */
export class FakeRtcEngine implements RtcEngine {
  readonly available = true;
  /**
   * A line is the call's short name and its arguments, separated by spaces, such as
   * 'remoteAudioMuted 5001 true'.
   */
  readonly calls: string[] = [];
  readonly handlers = new Set<RtcEngineEventHandler>();
  /** Account texts by uid, as remote users joined with them. */
  readonly accounts = new Map<number, string>();
  /**
   * Set before the call it should affect; the flag stays on until the test clears it.
   */
  failInitialize = false;
  failJoin = false;

  /**
   * Adds the line at once, before the caller awaits, so the list keeps the order in which calls
   * were made.
   */
  private record(call: string): Promise<void> {
    this.calls.push(call);
    return Promise.resolve();
  }

  async initialize(config: { appId: string; channelProfile: 'liveBroadcasting' }): Promise<void> {
    this.calls.push(`initialize ${config.appId} ${config.channelProfile}`);
    // Thrown after recording, so a failed attempt still shows in the list; the async method turns
    // it into a rejected promise.
    if (this.failInitialize) throw new Error('engine start failed');
  }
  enableAudioVolumeIndication(o: { interval: number; smooth: number; reportVad: boolean }): Promise<void> {
    return this.record(`volumeIndication ${o.interval} ${o.smooth} ${o.reportVad}`);
  }
  setDefaultAudioRouteToSpeakerphone(on: boolean): Promise<void> {
    return this.record(`speakerphone ${on}`);
  }
  setClientRole(role: string): Promise<void> {
    return this.record(`role ${role}`);
  }
  setParameters(parameters: string): Promise<void> {
    return this.record(`parameters ${parameters}`);
  }
  enableLocalAudio(enabled: boolean): Promise<void> {
    return this.record(`localAudio ${enabled}`);
  }
  enableVideo(): Promise<void> {
    return this.record('enableVideo');
  }
  disableVideo(): Promise<void> {
    return this.record('disableVideo');
  }
  startPreview(): Promise<void> {
    return this.record('startPreview');
  }
  async joinChannel(o: { token: string; channelId: string; uid: number }): Promise<void> {
    this.calls.push(`join ${o.token} ${o.channelId} ${o.uid}`);
    if (this.failJoin) throw new Error('join failed');
  }
  leaveChannel(): Promise<void> {
    return this.record('leave');
  }
  renewToken(token: string): Promise<void> {
    return this.record(`renewToken ${token}`);
  }
  muteLocalAudioStream(muted: boolean): Promise<void> {
    return this.record(`localAudioMuted ${muted}`);
  }
  muteLocalVideoStream(muted: boolean): Promise<void> {
    return this.record(`localVideoMuted ${muted}`);
  }
  muteRemoteAudioStream(uid: number, muted: boolean): Promise<void> {
    return this.record(`remoteAudioMuted ${uid} ${muted}`);
  }
  muteRemoteVideoStream(uid: number, muted: boolean): Promise<void> {
    return this.record(`remoteVideoMuted ${uid} ${muted}`);
  }
  /**
   * Not recorded. The account is undefined for a uid that joined without one.
   */
  async getUserInfoByUid(uid: number): Promise<{ uid: number; userAccount?: string | undefined }> {
    return { uid, userAccount: this.accounts.get(uid) };
  }
  registerEventHandler(handler: RtcEngineEventHandler): void {
    this.handlers.add(handler);
  }
  unregisterEventHandler(handler: RtcEngineEventHandler): void {
    this.handlers.delete(handler);
  }
  /**
   * Only recorded: the handlers stay registered, and a test can still raise events afterwards.
   */
  release(): Promise<void> {
    return this.record('release');
  }

  /** A remote user joins the channel with an account text (the seat code). */
  userJoined(uid: number, account?: string): void {
    // Stored before the handlers run, because a handler may ask for the account as soon as it
    // hears of the user.
    if (account !== undefined) this.accounts.set(uid, account);
    for (const h of this.handlers) h.onUserJoined?.(uid);
  }
  userOffline(uid: number): void {
    for (const h of this.handlers) h.onUserOffline?.(uid);
  }
  volumes(speakers: readonly RtcSpeaker[]): void {
    for (const h of this.handlers) h.onAudioVolumeIndication?.(speakers);
  }
  remoteAudio(uid: number, reason: RtcRemoteStateReason): void {
    // As in the browser engine, the state text is fixed and the reason carries the meaning.
    for (const h of this.handlers) h.onRemoteAudioStateChanged?.(uid, 'stopped', reason);
  }
  remoteVideo(uid: number, reason: RtcRemoteStateReason): void {
    for (const h of this.handlers) h.onRemoteVideoStateChanged?.(uid, 'stopped', reason);
  }
  tokenWillExpire(): void {
    for (const h of this.handlers) h.onTokenPrivilegeWillExpire?.();
  }
  /**
   * Separate from leaveChannel, so a test decides when, or whether, the leave is confirmed.
   */
  leftChannel(): void {
    for (const h of this.handlers) h.onLeaveChannel?.();
  }
}
