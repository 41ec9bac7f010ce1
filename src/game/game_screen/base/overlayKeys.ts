/**
 * A process-wide key naming the one live instance of an overlay. The overlay attaches its state while it
 * is on screen; a command sent while it is not finds nothing and does nothing.
 */
export class OverlayKey<T> {
  private state: T | undefined;

  constructor(readonly name: string) {}

  get currentState(): T | undefined {
    return this.state;
  }

  /** Returns the detach, which only detaches this same state. */
  attach(state: T): () => void {
    this.state = state;
    return () => {
      if (this.state === state) this.state = undefined;
    };
  }
}

/** What the bloc asks of the portrait app bar and the landscape right panel. */
export interface ReloadableOverlay {
  reload(): void;
}

/** What the bloc asks of the voice/video overlay. */
export interface AudioVideoOverlayCommands {
  reload(): void;
  turnOnAudio(seat: number): void;
  turnOnVideo(seat: number): void;
  muteLocalAudio(): void;
  unMuteLocalAudio(): void;
  muteLocalVideo(): void;
  unMuteLocalVideo(): void;
  removeAllAudioVideoWidgets(): void;
  onMuteAudio(seat: number | undefined, muted: boolean, byLocal: boolean): void;
  onMuteVideo(seat: number | undefined, muted: boolean): void;
  onUsersJoin(seat: number): void;
  onUsersLeave(seat: number | undefined): void;
  showAudioStrength(seat: number | undefined, volume: number, isLocal: boolean): void;
}

export const gamePortraitAppBarWidgetKey = new OverlayKey<ReloadableOverlay>('gamePortraitAppBar');
export const gameLandscapeRightSideWidgetKey = new OverlayKey<ReloadableOverlay>('gameLandscapeRightSide');
export const gameAudioVideoWidgetKey = new OverlayKey<AudioVideoOverlayCommands>('gameAudioVideo');
