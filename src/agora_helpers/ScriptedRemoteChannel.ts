import { clock } from '../util/clock';
import type { RemoteChannel, RemoteChannelEvents } from './RemoteChannel';
import type { RtcSpeaker } from './RtcEngine';

// The remote side of a channel in test and demo builds: a user for every other seat of the table joins one
// after the other, they talk in turns (a changing loudness), the first of them switches their microphone off
// and on again, and in a video room the second their camera.

/** The seat code a user joins under is its seat plus this (the account text). */
const SEAT_CODE_OFFSET = 100;
/** Remote uids are their own numbers, apart from the seat codes. */
const REMOTE_UID_BASE = 5000;

export const SCRIPT = {
  firstJoinMs: 800,
  joinStepMs: 700,
  /** Each user talks for this long, then the next. */
  talkTurnMs: 1500,
  /** After joining, the first user mutes for `mutedForMs` every `cycleMs`, starting at `muteAtMs`. */
  muteAtMs: 3000,
  mutedForMs: 3000,
  cycleMs: 6000,
  /** The second user's camera in a video room, on the same cycle. */
  cameraOffAtMs: 4000,
} as const;

/** A talking user's loudness at a time, 0..255: a voice that rises and falls. */
export function talkVolume(ms: number): number {
  return Math.round(110 + 100 * Math.abs(Math.sin(ms / 140)) + 30 * Math.sin(ms / 37));
}

interface ScriptedUser {
  readonly uid: number;
  readonly seat: number;
  readonly order: number;
  joinedAt: number | undefined;
  silencedHere: boolean;
  selfMuted: boolean;
  cameraOff: boolean;
  picture: ScriptedPicture | undefined;
}

/** A small drawn picture standing in for a remote camera: the seat's colour with a moving face. */
class ScriptedPicture {
  private readonly timer: ReturnType<typeof setInterval>;
  readonly stream: MediaStream | undefined;

  constructor(seat: number) {
    const canvas = typeof document === 'undefined' ? undefined : document.createElement('canvas');
    const ctx = canvas?.getContext('2d') ?? undefined;
    this.stream = canvas && 'captureStream' in canvas ? canvas.captureStream(10) : undefined;
    if (canvas) {
      canvas.width = 120;
      canvas.height = 120;
    }
    const hue = (seat * 83 + 190) % 360;
    let frame = 0;
    this.timer = setInterval(() => {
      if (!ctx) return;
      frame += 1;
      ctx.fillStyle = `hsl(${hue} 45% 35%)`;
      ctx.fillRect(0, 0, 120, 120);
      const dx = 6 * Math.sin(frame / 6);
      ctx.fillStyle = `hsl(${hue} 40% 80%)`;
      ctx.beginPath();
      ctx.arc(60 + dx, 52, 24, 0, Math.PI * 2);
      ctx.fill();
      ctx.beginPath();
      ctx.ellipse(60 + dx, 120, 40, 34, 0, 0, Math.PI * 2);
      ctx.fill();
    }, 100);
  }

  stop(): void {
    clearInterval(this.timer);
    for (const t of this.stream?.getTracks() ?? []) t.stop();
  }
}

export class ScriptedRemoteChannel implements RemoteChannel {
  private users: ScriptedUser[] = [];
  private timers: ReturnType<typeof setTimeout>[] = [];
  private events: RemoteChannelEvents | undefined;
  private withVideo = false;

  /** `seats`: how many seats the table has. */
  constructor(private readonly seats = 4) {}

  join(options: { channelId: string; uid: number; withVideo: boolean; events: RemoteChannelEvents }): void {
    this.leave();
    this.events = options.events;
    this.withVideo = options.withVideo;
    const mine = options.uid - SEAT_CODE_OFFSET;
    const others = Array.from({ length: this.seats }, (_, s) => s).filter((s) => s !== mine);
    this.users = others.map((seat, order) => ({
      uid: REMOTE_UID_BASE + seat,
      seat,
      order,
      joinedAt: undefined,
      silencedHere: false,
      selfMuted: false,
      cameraOff: false,
      picture: undefined,
    }));
    for (const user of this.users) {
      this.after(SCRIPT.firstJoinMs + user.order * SCRIPT.joinStepMs, () => this.arrive(user));
    }
  }

  leave(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
    for (const u of this.users) u.picture?.stop();
    this.users = [];
    this.events = undefined;
  }

  userAccount(uid: number): string | undefined {
    const user = this.users.find((u) => u.uid === uid);
    return user ? String(user.seat + SEAT_CODE_OFFSET) : undefined;
  }

  volumes(): readonly RtcSpeaker[] {
    const now = clock.now();
    const present = this.users.filter((u) => u.joinedAt !== undefined);
    if (present.length === 0) return [];
    const first = Math.min(...present.map((u) => u.joinedAt ?? now));
    const talking = present[Math.floor((now - first) / SCRIPT.talkTurnMs) % present.length];
    return present
      .filter((u) => !u.silencedHere)
      .map((u) => ({ uid: u.uid, volume: u === talking && !u.selfMuted ? talkVolume(now) : 0 }));
  }

  setAudioMuted(uid: number, muted: boolean): void {
    const user = this.users.find((u) => u.uid === uid);
    if (user) user.silencedHere = muted;
  }

  setVideoMuted(): void {}

  videoStream(uid: number): MediaStream | undefined {
    return this.users.find((u) => u.uid === uid)?.picture?.stream;
  }

  private arrive(user: ScriptedUser): void {
    user.joinedAt = clock.now();
    if (this.withVideo) user.picture = new ScriptedPicture(user.seat);
    this.events?.userJoined(user.uid);
    if (user.order === 0) {
      this.cycle(SCRIPT.muteAtMs, (off) => {
        user.selfMuted = off;
        this.events?.audioMuted(user.uid, off);
      });
    }
    if (user.order === 1 && this.withVideo) {
      this.cycle(SCRIPT.cameraOffAtMs, (off) => {
        user.cameraOff = off;
        this.events?.videoMuted(user.uid, off);
      });
    }
  }

  /** Off at `offAt`, on again `mutedForMs` later, every `cycleMs`. */
  private cycle(offAt: number, set: (off: boolean) => void): void {
    this.after(offAt, () => {
      set(true);
      this.after(SCRIPT.mutedForMs, () => set(false));
      this.after(SCRIPT.cycleMs, () => this.cycle(0, set));
    });
  }

  private after(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers = this.timers.filter((x) => x !== t);
      run();
    }, ms);
    this.timers.push(t);
  }
}
