import { BehaviorSubject, type Observable } from 'rxjs';
import type { RtcVideoCanvas } from '../../../../agora_helpers/RtcEngine';
import { GameMediaType } from '../../../../model/Game';
import type { VoiceVideoTraits } from '../../../../model/gameTableTraits';
import type { AudioVideoGateway } from '../../../../protocols/AudioVideoGateway';
import type { SeatAnchor } from '../../../game_screen/base/models/SeatAnchor';
import type { AudioVideoOverlayCommands } from '../../../game_screen/base/overlayKeys';
import { isMicroNeedToBeLeft } from './audioVideoGeometry';

export type { AudioVideoGateway };

/** The flags a seat's controls show; all clear when the seat's entries are made. */
export interface ControlsFlags {
  readonly expanded: boolean;
  readonly videoOff: boolean;
  readonly audioOff: boolean;
  readonly allOff: boolean;
  /** The seat's player muted their own microphone (other seats only). */
  readonly badge: boolean;
}

/** One seat's views: its audio or video view, its controls and its talk ring. */
export interface AudioVideoEntry {
  /** A fresh identity per entry, so a seat removed and added again starts anew. */
  readonly key: number;
  readonly seat: number;
  readonly local: boolean;
  readonly anchor: WeakRef<SeatAnchor> | undefined;
  readonly controlsLeft: boolean;
  /** The seat's picture (video rooms). */
  readonly picture: RtcVideoCanvas | undefined;
  readonly controls: ControlsFlags;
  readonly ringMuted: boolean;
  /** The last reported loudness, 0 to 255, where the ring is heading. */
  readonly volume: number;
  readonly videoSelected: boolean;
  readonly hiddenByMe: boolean;
  readonly mutedBySender: boolean;
}

export type ControlButton = 'sound' | 'camera' | 'card' | 'silenceAll';

export interface AudioVideoOverlayOptions {
  readonly mediaType: GameMediaType;
  readonly gateway: AudioVideoGateway;
  readonly roomId: string | undefined;
  /** Where the table's controls stand. */
  readonly voiceVideo: VoiceVideoTraits;
  /** The room's seat count. */
  readonly seats: number;
  readonly myPosition: () => number | undefined;
  readonly anchorOf: (seat: number) => WeakRef<SeatAnchor> | undefined;
  readonly playerCard: (seat: number) => void;
  readonly isEnglish: () => boolean;
}

const CLEAR: ControlsFlags = { expanded: false, videoOff: false, audioOff: false, allOff: false, badge: false };

/**
 * The voice/video overlay's state: one entry per seat in the room's channel, in the order they came, every
 * lookup by seat taking the first entry of that seat. Each change publishes a new list of new entries.
 */
export class GameAudioVideoWidgetState implements AudioVideoOverlayCommands {
  private readonly entriesSubject = new BehaviorSubject<readonly AudioVideoEntry[]>([]);
  private nextKey = 1;
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;
  readonly entriesStream: Observable<readonly AudioVideoEntry[]> = this.entriesSubject.asObservable();

  constructor(readonly options: AudioVideoOverlayOptions) {}

  get entries(): readonly AudioVideoEntry[] {
    return this.entriesSubject.value;
  }

  get mediaType(): GameMediaType {
    return this.options.mediaType;
  }

  private get withMedia(): boolean {
    return this.options.mediaType !== GameMediaType.Normal;
  }

  private get isVideo(): boolean {
    return this.options.mediaType === GameMediaType.Video;
  }

  get myPosition(): number | undefined {
    return this.options.myPosition();
  }

  /** Ends the pending rebuild. */
  dispose(): void {
    if (this.reloadTimer !== undefined) clearTimeout(this.reloadTimer);
    this.reloadTimer = undefined;
  }

  // Seats coming and going

  turnOnAudio(seat: number): void {
    this.setAudioWidgetForPosition(true, seat);
  }

  turnOnVideo(seat: number): void {
    this.setVideoWidgetForPosition(true, seat);
  }

  setAudioWidgetForPosition(local: boolean, seat: number): void {
    if (this.options.mediaType === GameMediaType.Audio) this.add(local, seat);
  }

  setVideoWidgetForPosition(local: boolean, seat: number): void {
    if (this.isVideo) this.add(local, seat);
  }

  onUsersJoin(seat: number): void {
    if (this.options.mediaType === GameMediaType.Audio) this.setAudioWidgetForPosition(false, seat);
    else if (this.isVideo) this.setVideoWidgetForPosition(false, seat);
  }

  onUsersLeave(seat: number | undefined): void {
    if (seat === undefined) return;
    const i = this.indexOf(seat);
    if (i < 0) return;
    this.publish(this.entries.filter((_, j) => j !== i));
  }

  removeAllAudioVideoWidgets(): void {
    if (this.entries.length > 0) this.publish([]);
  }

  // The engine's reports

  onMuteAudio(seat: number | undefined, muted: boolean, byLocal: boolean): void {
    this.updateSeat(seat, (e) => ({
      ...e,
      controls: byLocal ? e.controls : { ...e.controls, badge: muted },
      ringMuted: muted,
    }));
  }

  onMuteVideo(seat: number | undefined, muted: boolean): void {
    if (this.isVideo) this.updateSeat(seat, (e) => ({ ...e, mutedBySender: muted }));
  }

  showAudioStrength(seat: number | undefined, volume: number, isLocal: boolean): void {
    const i = isLocal ? this.entries.findIndex((e) => e.local) : seat === undefined ? -1 : this.indexOf(seat);
    const entry = this.entries[i];
    if (!entry || entry.volume === volume) return;
    this.replaceAt(i, { ...entry, volume });
  }

  // The game's own mutes (never the user's choice, never forced)

  muteLocalAudio(): void {
    if (this.withMedia) this.options.gateway.muteLocalAudio(false);
  }

  unMuteLocalAudio(): void {
    if (this.withMedia) this.options.gateway.unMuteLocalAudio(false);
  }

  muteLocalVideo(): void {
    if (this.isVideo) this.options.gateway.muteLocalVideo(false);
  }

  unMuteLocalVideo(): void {
    if (this.isVideo) this.options.gateway.unMuteLocalVideo(false);
  }

  reload(): void {
    if (this.reloadTimer !== undefined) return;
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = undefined;
      this.publish([...this.entries]);
    }, 0);
  }

  // The views' actions

  toggleSelected(seat: number): void {
    this.updateSeat(seat, (e) => {
      // The own controls of a voice room always show, unless the table shows them on demand.
      const fixed =
        e.local && this.options.mediaType === GameMediaType.Audio && !this.options.voiceVideo.controlsOnDemandAbove;
      return fixed ? { ...e } : { ...e, controls: { ...e.controls, expanded: !e.controls.expanded } };
    });
  }

  /** A finger down on a seat's picture: enlarges or shrinks the seat and unfolds or folds its controls. */
  onVideoPointerDown(seat: number): void {
    const i = this.indexOf(seat);
    const entry = this.entries[i];
    if (!entry || !this.isVideo) return;
    const selected = !entry.videoSelected;
    this.replaceAt(i, { ...entry, videoSelected: selected });
    this.toggleSelected(seat);
    entry.anchor?.deref()?.changeSizeForState?.(selected);
  }

  onLocalMicMuted(muted: boolean): void {
    this.publish(this.entries.map((e) => (e.local ? { ...e, ringMuted: muted } : e)));
  }

  allMuteButtonOnClick(muteAll: boolean): void {
    const seats = this.entries.filter((e) => !e.local).map((e) => e.seat);
    if (muteAll) this.options.gateway.muteAllPlayersAudio(seats);
    else this.options.gateway.unMuteAllPlayersAudio(seats);
  }

  onMutedVideo(seat: number): void {
    this.updateSeat(seat, (e) => ({ ...e, hiddenByMe: !e.hiddenByMe }));
  }

  /** A tap on one of a seat's controls, by the entry's key. */
  onControlTap(key: number, button: ControlButton): void {
    const i = this.entries.findIndex((e) => e.key === key);
    const entry = this.entries[i];
    if (!entry) return;
    const g = this.options.gateway;
    const { seat, local, controls } = entry;
    // The flags change before the helper is called: its engine may report back during the call.
    switch (button) {
      case 'sound': {
        this.replaceAt(i, { ...entry, controls: { ...controls, audioOff: !controls.audioOff } });
        if (local) {
          if (controls.audioOff) g.unMuteLocalAudio(true);
          else g.muteLocalAudio(true);
          this.onLocalMicMuted(!controls.audioOff);
        } else if (controls.audioOff) g.unMuteRemoteAudio(seat);
        else g.muteRemoteAudio(seat);
        return;
      }
      case 'camera': {
        this.replaceAt(i, { ...entry, controls: { ...controls, videoOff: !controls.videoOff } });
        if (local) {
          if (controls.videoOff) g.unMuteLocalVideo(true);
          else g.muteLocalVideo(true);
        } else if (controls.videoOff) g.unMuteRemoteVideo(seat);
        else g.muteRemoteVideo(seat);
        this.onMutedVideo(seat);
        return;
      }
      case 'card':
        if (seat !== this.myPosition) this.options.playerCard(seat);
        return;
      case 'silenceAll': {
        const allOff = !controls.allOff;
        this.replaceAt(i, { ...entry, controls: { ...controls, allOff } });
        this.allMuteButtonOnClick(allOff);
        return;
      }
    }
  }

  private add(local: boolean, seat: number): void {
    const anchor = this.options.anchorOf(seat);
    const entry: AudioVideoEntry = {
      key: this.nextKey++,
      seat,
      local,
      anchor,
      controlsLeft: isMicroNeedToBeLeft({
        controlsLeft: this.options.voiceVideo.controlsLeft,
        seats: this.options.seats,
        seat,
        mine: this.myPosition ?? 0,
        isEnglish: this.options.isEnglish(),
      }),
      picture: this.isVideo ? this.options.gateway.getRenderViewByUID(seat, local) : undefined,
      controls: CLEAR,
      ringMuted: false,
      volume: 0,
      videoSelected: false,
      hiddenByMe: false,
      mutedBySender: false,
    };
    this.publish([...this.entries, entry]);
    // The own seat's view joins the room's channel as it comes: the only road into the channel.
    const roomId = this.options.roomId;
    if (local && roomId !== undefined) {
      void this.options.gateway
        .joinChannel({ roomId, seatPosition: seat, audioOnly: !this.isVideo })
        .catch(() => undefined);
    }
  }

  private indexOf(seat: number): number {
    return this.entries.findIndex((e) => e.seat === seat);
  }

  private updateSeat(seat: number | undefined, change: (e: AudioVideoEntry) => AudioVideoEntry): void {
    if (seat === undefined) return;
    const i = this.indexOf(seat);
    const entry = this.entries[i];
    if (entry) this.replaceAt(i, change(entry));
  }

  private replaceAt(i: number, entry: AudioVideoEntry): void {
    this.publish(this.entries.map((e, j) => (j === i ? entry : e)));
  }

  private publish(entries: readonly AudioVideoEntry[]): void {
    this.entriesSubject.next(entries);
  }
}
