/*
 * Connects the seats of a game to the users of a voice/video channel. Starting the engine
 * registers one handler object; joining then stores the channel and uid, fetches a token with them
 * and enters the channel. From there engine events fill a shared map from uid to seat code, and
 * the seat-based calls search that map to find whom to mute or show. The engine must be started
 * before joining, since without one a join returns quietly. Errors from the engine and the token
 * fetch in joining, leaving and renewing are logged or dropped rather than thrown to the caller.
 */
import { GameExtension } from '../model/Game';
import { buildSettings } from '../platform/buildSettings';
import type { AgoraProtocol } from '../protocols/AgoraProtocol';
import { describeForLog } from '../util/describeForLog';
import { log, makeDebugTag } from '../util/log';
import { AgoraRtcEngine } from './AgoraRtcEngine';
import type { RtcEngine, RtcEngineEventHandler, RtcRemoteStateReason, RtcVideoCanvas } from './RtcEngine';

const TAG = makeDebugTag('AgoraHelper');

/** A seat's voice/video user id is its seat position plus this. */
export const SEAT_CODE_OFFSET = 100;

/** A plain GET without the REST client's headers; the body decoded by its declared charset. */
export type PlainHttpGet = (url: string) => Promise<{ readonly status: number; readonly bodyText: string }>;

/**
 * An error status does not reject: it comes back with its body, and the caller decides. The
 * charset is read from the content type, with utf-8 when none is named.
 */
const fetchGet: PlainHttpGet = async (url) => {
  const response = await fetch(url, { method: 'GET' });
  const bytes = await response.arrayBuffer();
  const charset = /charset=([^;]+)/i.exec(response.headers.get('content-type') ?? '')?.[1]?.trim() ?? 'utf-8';
  let decoder: TextDecoder;
  try {
    // TextDecoder throws on a label it does not know. A quoted charset lands here too, because the
    // pattern keeps the quotes; the body is then read as utf-8.
    decoder = new TextDecoder(charset);
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return { status: response.status, bodyText: decoder.decode(bytes) };
};

export interface AgoraHelperOptions {
  readonly httpGet?: PlainHttpGet;
  /** The voice-token host; the build setting unless a test gives one. */
  readonly tokenBaseUrl?: () => string;
}

/**
 * The tagged result keeps a body that is validly `null` or `false` apart from one that failed to
 * parse.
 */
const parseJson = (text: string): { ok: true; value: unknown } | { ok: false } => {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
};

/**
 * Accepts a whole number of one to nine digits, with an optional sign and surrounding blanks:
 * "101" gives 101, while "guest", "12ab" and an empty text give undefined. The pattern is needed
 * because parseInt alone would read "12ab" as 12.
 */
const seatCodeOf = (account: string | undefined): number | undefined =>
  account !== undefined && /^[+-]?\d{1,9}$/.test(account.trim()) ? Number.parseInt(account, 10) : undefined;

/**
 * Mutes from either side count here; the audio handler separates them afterwards by comparing with
 * the local reason.
 */
const isMuteReason = (r: RtcRemoteStateReason) => r === 'remoteMuted' || r === 'localMuted';
const isUnmuteReason = (r: RtcRemoteStateReason) => r === 'remoteUnmuted' || r === 'localUnmuted';

/**
 * The game screen's voice/video companion: joins and leaves the room's channel, fetches and
 * renews the token, mutes local and remote streams, hands out video views per seat and reports
 * remote users to the game screen. The token is never logged.
 */
export class AgoraHelper {
  /** Remote uid → the seat code the user announced; shared, so one game screen at a time uses voice. */
  private static readonly _users = new Map<number, number | undefined>();

  /**
   * Held weakly, so the helper does not keep a closed game screen alive. Events are dropped once
   * it has been collected or unset.
   */
  private gameScreen: WeakRef<AgoraProtocol> | undefined;
  /**
   * These two are true only after a mute by the user. An automatic mute leaves them false, which
   * is why an automatic unmute may lift it.
   */
  private localVideoMutedByUser = false;
  private localAudioMutedByUser = false;
  /**
   * Survives a refused or unreadable answer, so a later join can still use the earlier token.
   */
  private rtcToken: string | undefined;
  /**
   * Set together by joinChannel and read by tokenUrl, so a renewal asks for the same channel and
   * user as the join did.
   */
  private channelName: string | undefined;
  private localUid: number | undefined;
  /**
   * Built once and kept, so that unregistering passes the very object that was registered.
   */
  private readonly _eventHandler: RtcEngineEventHandler;
  private readonly httpGet: PlainHttpGet;
  private readonly tokenBaseUrl: () => string;

  constructor(options: AgoraHelperOptions = {}) {
    this.httpGet = options.httpGet ?? fetchGet;
    this.tokenBaseUrl = options.tokenBaseUrl ?? (() => buildSettings.voiceTokenUrl);
    this._eventHandler = this.makeEventHandler();
  }

  /** The bloc sets itself here; none once it is gone. */
  setGameScreen(screen: AgoraProtocol | undefined): void {
    this.gameScreen = screen ? new WeakRef(screen) : undefined;
  }

  private get screen(): AgoraProtocol | undefined {
    return this.gameScreen?.deref();
  }

  private get engine(): RtcEngine | undefined {
    return AgoraRtcEngine.engine;
  }

  async initAgoraRtcEngine(): Promise<void> {
    // The engine has to exist before the handler is added: with none, the registration is skipped
    // without an error.
    await AgoraRtcEngine.init();
    this._addAgoraEventHandlers();
  }

  /** Joins the room's channel as the seat's user; stops without a token. */
  async joinChannel({
    roomId,
    seatPosition,
    audioOnly,
  }: {
    roomId: string;
    seatPosition: number;
    audioOnly: boolean;
  }): Promise<void> {
    // Room "#12345" at seat 0 becomes channel "12345" and uid 100. Both are stored before the
    // token is fetched, because the token path is built from them.
    this.channelName = roomId.replaceAll('#', '');
    this.localUid = seatPosition + SEAT_CODE_OFFSET;
    try {
      const engine = this.engine;
      if (!engine) return;
      await engine.enableLocalAudio(true);
      if (audioOnly) {
        await engine.disableVideo();
      } else {
        await engine.enableVideo();
        await engine.startPreview();
      }
      await this._getToken();
      const token = this.rtcToken;
      // The fetch may have ended without a token. The fields are read again here since they could
      // have changed during the awaits.
      if (token === undefined || this.channelName === undefined || this.localUid === undefined) return;
      await engine.joinChannel({ token, channelId: this.channelName, uid: this.localUid }).catch(() => undefined);
    } catch (e) {
      log(TAG, `AgoraHelper ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  async leaveChannel(): Promise<void> {
    // Emptied before the engine is asked, so the users are forgotten even if leaving fails.
    AgoraHelper._users.clear();
    try {
      await this.engine?.leaveChannel();
    } catch (e) {
      log(TAG, `AgoraHelper ${String(e)}`);
    }
  }

  /**
   * Resets the user's mutes as well, so the next game starts without them.
   */
  async destroy(): Promise<void> {
    this.localAudioMutedByUser = false;
    this.localVideoMutedByUser = false;
    try {
      AgoraHelper._users.clear();
      // Has its own try so that a failure to unregister cannot skip the release below.
      try {
        this._removeAgoraEventHandlers();
      } catch {
        // The engine may already be gone.
      }
      await AgoraRtcEngine.release();
    } catch (e) {
      log(TAG, `AgoraHelper ${String(e)}`);
    }
  }

  /** `byUser`: the user's own mute, which an automatic unmute does not lift. */
  muteLocalAudio(byUser: boolean): void {
    // While the user's own mute holds, further mutes do nothing. Otherwise an automatic mute would
    // overwrite the flag with false, and the next automatic unmute would open the microphone.
    if (this.localAudioMutedByUser) return;
    this.localAudioMutedByUser = byUser;
    this.quietly((e) => e.muteLocalAudioStream(true));
  }

  /** `force`: lift the user's own mute too. */
  unMuteLocalAudio(force: boolean): void {
    if (this.localAudioMutedByUser && !force) return;
    this.localAudioMutedByUser = false;
    this.quietly((e) => e.muteLocalAudioStream(false));
  }

  /**
   * Follows the same rules as the audio pair, with a flag of its own: muting the microphone does
   * not affect the camera.
   */
  muteLocalVideo(byUser: boolean): void {
    if (this.localVideoMutedByUser) return;
    this.localVideoMutedByUser = byUser;
    this.quietly((e) => e.muteLocalVideoStream(true));
  }

  unMuteLocalVideo(force: boolean): void {
    if (this.localVideoMutedByUser && !force) return;
    this.localVideoMutedByUser = false;
    this.quietly((e) => e.muteLocalVideoStream(false));
  }

  /**
   * Like the three methods after it, takes a seat rather than a uid and does nothing when no user
   * is known for that seat.
   */
  muteRemoteAudio(seat: number): void {
    this.withSeatUid(seat, (e, uid) => e.muteRemoteAudioStream(uid, true));
  }

  unMuteRemoteAudio(seat: number): void {
    this.withSeatUid(seat, (e, uid) => e.muteRemoteAudioStream(uid, false));
  }

  muteRemoteVideo(seat: number): void {
    this.withSeatUid(seat, (e, uid) => e.muteRemoteVideoStream(uid, true));
  }

  unMuteRemoteVideo(seat: number): void {
    this.withSeatUid(seat, (e, uid) => e.muteRemoteVideoStream(uid, false));
  }

  /** Seats without a known user are skipped; the others are still muted. */
  muteAllPlayersAudio(seats: readonly number[]): void {
    for (const seat of seats) this.muteRemoteAudio(seat);
  }

  unMuteAllPlayersAudio(seats: readonly number[]): void {
    for (const seat of seats) this.unMuteRemoteAudio(seat);
  }

  /** The local camera, or the remote user of the seat in this channel; none for a seat without a user. */
  getRenderViewByUID(seat: number, isLocal: boolean): RtcVideoCanvas | undefined {
    // Uid 0 stands for the local user, who is not in the map.
    if (isLocal) return { uid: 0, isLocal: true };
    const uid = this.uidFromPosition(seat + SEAT_CODE_OFFSET);
    return uid === undefined ? undefined : { uid, channelId: this.channelName, isLocal: false };
  }

  /** Shows a seat's picture in a video element; returns the detach. Nothing where the engine draws no pictures. */
  attachVideo(canvas: RtcVideoCanvas, element: HTMLVideoElement): () => void {
    // A detach function comes back in every case, so callers can run it without checking.
    return this.engine?.attachVideo?.(canvas, element) ?? (() => {});
  }

  /**
   * Takes the seat code, not the seat: 103 for seat 3. It scans in order of insertion, so if two
   * uids announced the same code, the one stored first is returned.
   */
  uidFromPosition(seatCode: number): number | undefined {
    for (const [uid, code] of AgoraHelper._users) if (code === seatCode) return uid;
    return undefined;
  }

  /** The token request path; every inserted value is percent-encoded. */
  tokenUrl(): string | undefined {
    if (this.channelName === undefined || this.localUid === undefined) return undefined;
    // The base may end in a slash or not. With game `kout`, channel 12345 and seat 0, the path
    // added is rtc/kout/12345/publisher/uid/100.
    const base = this.tokenBaseUrl();
    const enc = encodeURIComponent;
    return `${base.endsWith('/') ? base : `${base}/`}rtc/${enc(GameExtension.stringValue())}/${enc(this.channelName)}/publisher/uid/${enc(String(this.localUid))}`;
  }

  /**
   * Leaves its result in `rtcToken` instead of returning it. A network failure is thrown on to the
   * caller, which logs it.
   */
  private async _getToken(): Promise<void> {
    const url = this.tokenUrl();
    if (url === undefined) return;
    const response = await this.httpGet(url);
    const body = parseJson(response.bodyText);
    // Returns before the assignment below, so a refusal keeps the earlier token. The log gets the
    // parsed body when there is one, otherwise the raw text.
    if (response.status !== 200) {
      log(TAG, `Failed to fetch the token ${describeForLog(body.ok ? body.value : response.bodyText)}`);
      return;
    }
    if (!body.ok) {
      log(TAG, 'Failed to fetch the token: the answer is not JSON');
      return;
    }
    const value = body.value;
    // The null check is needed because `typeof null` is also 'object'. Valid JSON with status 200
    // but no string token clears the stored one, unlike a refusal.
    const token = typeof value === 'object' && value !== null ? (value as Record<string, unknown>).rtcToken : undefined;
    this.rtcToken = typeof token === 'string' ? token : undefined;
  }

  private _addAgoraEventHandlers(): void {
    this.engine?.registerEventHandler(this._eventHandler);
  }

  private _removeAgoraEventHandlers(): void {
    this.engine?.unregisterEventHandler(this._eventHandler);
  }

  /**
   * Undoes the offset: code 103 gives seat 3. The result is undefined both for an unknown uid and
   * for a user whose account text was no seat code.
   */
  private seatOf(uid: number): number | undefined {
    const code = AgoraHelper._users.get(uid);
    return code === undefined ? undefined : code - SEAT_CODE_OFFSET;
  }

  /**
   * Starts the call without waiting and drops a rejection, so mute methods can stay synchronous.
   * Without an engine nothing happens.
   */
  private quietly(call: (engine: RtcEngine) => Promise<void>): void {
    const engine = this.engine;
    if (engine) call(engine).catch(() => undefined);
  }

  private withSeatUid(seat: number, call: (engine: RtcEngine, uid: number) => Promise<void>): void {
    const uid = this.uidFromPosition(seat + SEAT_CODE_OFFSET);
    if (uid !== undefined) this.quietly((e) => call(e, uid));
  }

  /**
   * Each callback that reports looks the screen up when its event arrives, so a new screen takes
   * effect without registering the handler again.
   */
  private makeEventHandler(): RtcEngineEventHandler {
    return {
      onAudioVolumeIndication: (speakers) => {
        for (const speaker of speakers) {
          const screen = this.screen;
          if (!screen) return;
          // The local speaker arrives as uid 0, is not in the map, and is therefore reported with
          // an undefined seat and the local flag set.
          screen.showAudioStrength(this.seatOf(speaker.uid), speaker.volume, speaker.uid === 0);
        }
      },
      onLeaveChannel: () => AgoraHelper._users.clear(),
      onRemoteVideoStateChanged: (uid, state, reason) => {
        log(TAG, `remoteVideoStateChanged uid=${uid} state=${state} reason=${reason}`);
        const screen = this.screen;
        if (!screen) return;
        // Reasons that are neither a mute nor an unmute, such as congestion, are logged but not
        // reported.
        if (isMuteReason(reason)) screen.onMuteVideo(this.seatOf(uid), true);
        else if (isUnmuteReason(reason)) screen.onMuteVideo(this.seatOf(uid), false);
      },
      onRemoteAudioStateChanged: (uid, _state, reason) => {
        log(TAG, `remoteAudioStateChanged uid=${uid} reason=${reason}`);
        const screen = this.screen;
        if (!screen) return;
        if (isMuteReason(reason)) screen.onMuteAudio(this.seatOf(uid), true, reason === 'localMuted');
        else if (isUnmuteReason(reason)) screen.onMuteAudio(this.seatOf(uid), false, reason === 'localUnmuted');
      },
      onUserJoined: (uid) => void this.onUserJoined(uid),
      onUserOffline: (uid) => {
        // The report must come before the delete: afterwards the seat could no longer be found.
        this.screen?.onUsersLeave(this.seatOf(uid));
        AgoraHelper._users.delete(uid);
      },
      onTokenPrivilegeWillExpire: () => void this.renewToken(),
      // The second `?.` lets a screen leave this callback out.
      onLocalMediaFailed: (failure) => this.screen?.onLocalMediaFailed?.(failure),
    };
  }

  /**
   * The event carries only a uid, so the account text is looked up first. A user without a seat
   * code is stored too, but not reported. The screen is read after the await, so one that went
   * away in the meantime gets no call.
   */
  private async onUserJoined(uid: number): Promise<void> {
    try {
      const info = await this.engine?.getUserInfoByUid(uid);
      const account = info?.userAccount;
      AgoraHelper._users.set(uid, seatCodeOf(account));
      log(TAG, `userJoined uid=${uid} account=${account ?? 'none'}`);
      const seat = this.seatOf(uid);
      const screen = this.screen;
      if (seat !== undefined && screen) screen.onUsersJoin(seat);
    } catch (e) {
      log(TAG, `AgoraHelper ${String(e)}`);
    }
  }

  /**
   * Run from the expiry event, which does not wait for it, so failures are caught and logged here.
   */
  private async renewToken(): Promise<void> {
    try {
      await this._getToken();
      const token = this.rtcToken;
      if (token !== undefined) await this.engine?.renewToken(token);
    } catch (e) {
      log(TAG, `AgoraHelper ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** Test support: forget the users every helper shares. */
  static resetForTests(): void {
    AgoraHelper._users.clear();
  }
}
