/*
 * Records what the app wants (audio, video, mutes, report interval) and acts on it when a preview
 * or a join opens the local media. Both go through openMedia, which shares one request between
 * them, so the wishes have to be set before the first of the two. Remote events, local mutes of
 * remote users and the timed volume reports reach the app through emit. Leave and release share
 * closeLocal, whose session counter tells a late media answer that its session is over.
 */
import type { LocalMedia, MediaDevices } from '../platform/MediaDevices';
import type { RemoteChannel } from './RemoteChannel';
import type { RtcEngine, RtcEngineEventHandler, RtcSpeaker, RtcVideoCanvas } from './RtcEngine';

/** Until the app asks for another interval. */
const DEFAULT_VOLUME_INTERVAL_MS = 200;

/**
 * The browser's engine: the local camera and microphone come from the browser's media devices, the other
 * users from a remote channel (a scripted one in test and demo builds; none where no service exists, so the
 * local seat alone is seen and heard). Leaving the channel or releasing the engine ends every local track.
 */
export class BrowserRtcEngine implements RtcEngine {
  readonly available = true;
  private readonly handlers = new Set<RtcEngineEventHandler>();
  /**
   * Read once when the reports start; a change while they run waits for the next start.
   */
  private volumeIntervalMs = DEFAULT_VOLUME_INTERVAL_MS;
  private volumeTimer: ReturnType<typeof setInterval> | undefined;
  /**
   * These two wishes outlive a leave, unlike the mute flags, which closeLocal resets.
   */
  private wantAudio = false;
  private wantVideo = false;
  private media: LocalMedia | undefined;
  /**
   * The request still waiting for an answer, so a join during the preview's prompt waits for that
   * one.
   */
  private opening: Promise<void> | undefined;
  /** A refusal holds until the leave: the join after the preview asks no second time. */
  private mediaFailed = false;
  /** Bumped by every leave, so a prompt answered after the leave opens nothing that stays open. */
  private session = 0;
  private localAudioMuted = false;
  private localVideoMuted = false;
  private joined = false;
  /**
   * Kept across leaves, so an element attached before the camera opens, or still attached at the
   * next join, gets the stream when it comes.
   */
  private readonly localViews = new Set<HTMLVideoElement>();

  constructor(
    private readonly devices: MediaDevices,
    private readonly remote: RemoteChannel | undefined,
  ) {}

  async initialize(): Promise<void> {}

  async enableAudioVolumeIndication(options: { interval: number }): Promise<void> {
    // Zero or a negative interval keeps the earlier value.
    if (options.interval > 0) this.volumeIntervalMs = options.interval;
  }

  async setDefaultAudioRouteToSpeakerphone(): Promise<void> {}
  async setClientRole(): Promise<void> {}
  async setParameters(): Promise<void> {}

  async enableLocalAudio(enabled: boolean): Promise<void> {
    this.wantAudio = enabled;
  }

  async enableVideo(): Promise<void> {
    this.wantVideo = true;
  }

  async disableVideo(): Promise<void> {
    this.wantVideo = false;
  }

  async startPreview(): Promise<void> {
    await this.openMedia();
  }

  async joinChannel(options: { token: string; channelId: string; uid: number }): Promise<void> {
    // A failed result does not stop the join: it is reported to the handlers and the channel goes
    // on without local media.
    await this.openMedia();
    this.joined = true;
    this.startVolumes();
    this.remote?.join({
      channelId: options.channelId,
      uid: options.uid,
      withVideo: this.wantVideo,
      events: {
        userJoined: (uid) => this.emit((h) => h.onUserJoined?.(uid)),
        userOffline: (uid) => this.emit((h) => h.onUserOffline?.(uid)),
        // The state text is the same for mute and unmute; only the reason tells them apart.
        audioMuted: (uid, muted) =>
          this.emit((h) => h.onRemoteAudioStateChanged?.(uid, 'stopped', muted ? 'remoteMuted' : 'remoteUnmuted')),
        videoMuted: (uid, muted) =>
          this.emit((h) => h.onRemoteVideoStateChanged?.(uid, 'stopped', muted ? 'remoteMuted' : 'remoteUnmuted')),
      },
    });
  }

  async leaveChannel(): Promise<void> {
    // Read before closeLocal clears it: ending a mere preview raises no leave event.
    const wasJoined = this.joined;
    this.closeLocal();
    if (wasJoined) this.emit((h) => h.onLeaveChannel?.());
  }

  async renewToken(): Promise<void> {}

  async muteLocalAudioStream(muted: boolean): Promise<void> {
    // Remembered as well as applied, because a mute may come before the media is open; openMedia
    // applies it then.
    this.localAudioMuted = muted;
    this.media?.setAudioEnabled(!muted);
  }

  async muteLocalVideoStream(muted: boolean): Promise<void> {
    this.localVideoMuted = muted;
    this.media?.setVideoEnabled(!muted);
  }

  async muteRemoteAudioStream(uid: number, muted: boolean): Promise<void> {
    this.remote?.setAudioMuted(uid, muted);
    // Raised here, since the remote channel is only told to silence the user and has no event for
    // a local mute.
    this.emit((h) => h.onRemoteAudioStateChanged?.(uid, 'stopped', muted ? 'localMuted' : 'localUnmuted'));
  }

  async muteRemoteVideoStream(uid: number, muted: boolean): Promise<void> {
    this.remote?.setVideoMuted(uid, muted);
    this.emit((h) => h.onRemoteVideoStateChanged?.(uid, 'stopped', muted ? 'localMuted' : 'localUnmuted'));
  }

  async getUserInfoByUid(uid: number): Promise<{ uid: number; userAccount?: string | undefined }> {
    return { uid, userAccount: this.remote?.userAccount(uid) };
  }

  registerEventHandler(handler: RtcEngineEventHandler): void {
    this.handlers.add(handler);
  }

  unregisterEventHandler(handler: RtcEngineEventHandler): void {
    this.handlers.delete(handler);
  }

  async release(): Promise<void> {
    // Handlers hear no leave event on release, even when a channel was joined.
    this.closeLocal();
    this.handlers.clear();
  }

  attachVideo(canvas: RtcVideoCanvas, element: HTMLVideoElement): () => void {
    if (canvas.isLocal) {
      this.localViews.add(element);
      element.srcObject = this.media?.stream ?? null;
      return () => {
        // Without this, the next opened camera would be put back into the detached element.
        this.localViews.delete(element);
        element.srcObject = null;
      };
    }
    element.srcObject = this.remote?.videoStream(canvas.uid) ?? null;
    return () => {
      element.srcObject = null;
    };
  }

  /** One prompt per session: the audio and video asked for so far. */
  private openMedia(): Promise<void> {
    if (this.media || this.mediaFailed || (!this.wantAudio && !this.wantVideo)) return Promise.resolve();
    const session = this.session;
    // The wishes are read when the request starts; a later caller gets the same promise, whatever
    // it wants by then.
    this.opening ??= this.devices.open({ audio: this.wantAudio, video: this.wantVideo }).then((result) => {
      // The opening field is left alone here: closeLocal has already cleared it, and a newer
      // session may have its own request in it.
      if (session !== this.session) {
        if (result.kind === 'opened') result.media.stop();
        return;
      }
      this.opening = undefined;
      if (result.kind === 'failed') {
        this.mediaFailed = true;
        this.emit((h) => h.onLocalMediaFailed?.(result.failure));
        return;
      }
      this.media = result.media;
      // Applies mutes made while the prompt was open.
      this.media.setAudioEnabled(!this.localAudioMuted);
      this.media.setVideoEnabled(!this.localVideoMuted);
      for (const view of this.localViews) view.srcObject = this.media.stream ?? null;
    });
    return this.opening;
  }

  private startVolumes(): void {
    if (this.volumeTimer !== undefined) return;
    this.volumeTimer = setInterval(() => {
      const speakers: RtcSpeaker[] = [];
      // A muted microphone stays in the list with volume 0, so the app sees the local user fall
      // silent rather than vanish.
      if (this.media) speakers.push({ uid: 0, volume: this.localAudioMuted ? 0 : this.media.audioLevel() });
      speakers.push(...(this.remote?.volumes() ?? []));
      if (speakers.length > 0) this.emit((h) => h.onAudioVolumeIndication?.(speakers));
    }, this.volumeIntervalMs);
  }

  private closeLocal(): void {
    // Comes with clearing the pending request: the old answer no longer matches, and the next open
    // starts afresh.
    this.session += 1;
    this.opening = undefined;
    this.mediaFailed = false;
    if (this.volumeTimer !== undefined) clearInterval(this.volumeTimer);
    this.volumeTimer = undefined;
    if (this.joined) this.remote?.leave();
    this.joined = false;
    this.media?.stop();
    this.media = undefined;
    for (const view of this.localViews) view.srcObject = null;
    this.localAudioMuted = false;
    this.localVideoMuted = false;
  }

  private emit(call: (handler: RtcEngineEventHandler) => void): void {
    // Loops over a copy, so a handler may register or unregister others during the call without
    // changing this round.
    for (const h of [...this.handlers]) call(h);
  }
}
