import { type Observable, ReplaySubject } from 'rxjs';
import type { BaseInsideRoomServerSenderProtocol } from '../../../game_server/protocols/BaseInsideRoomServerSenderProtocol';
import type { AllowedUsersModel } from '../../../model/rooms/AllowedUsersModel';
import type { UserModel } from '../../../model/UserModel';
import { UserModel as Users } from '../../../model/UserModel';
import { log } from '../../../util/log';
import type { BannedUserModel } from '../../game_model/base/BannedUserModel';
import type { GamePlayer } from '../../game_model/base/GamePlayer';
import type { GameScreenStateProtocol } from '../../game_screen/base/GameScreenStateProtocol';
import type { TalkListEntry } from './BaseGameLogicProtocol';
import { GameLogicCore } from './GameLogicCore';

/**
 * Who is at the table: the seats and the players in them, the owner, the watchers, the ban list and the talk
 * list, with the commands the screen sends about them (ban, kick, unban, take a seat, the room's entry rule).
 */
export abstract class RoomMembersLogic<
  Sender extends BaseInsideRoomServerSenderProtocol = BaseInsideRoomServerSenderProtocol,
  Screen extends GameScreenStateProtocol = GameScreenStateProtocol,
> extends GameLogicCore<Sender, Screen> {
  silenceChatIsOn = false;
  allPeopleIFollowIsOn = false;
  banList: BannedUserModel[] = [];
  protected readonly banListSubject = new ReplaySubject<readonly BannedUserModel[]>(1);
  watchers: UserModel[] = [];
  protected readonly watchersSubject = new ReplaySubject<readonly UserModel[]>(1);
  protected readonly gameHostSubject = new ReplaySubject<boolean>(1);
  /** The seat asked for, while the server's answer is out. */
  private seatRequest: number | undefined;

  // One stream object each for every reader: a view built again with the same stream keeps what it shows.
  readonly gameScreenGetterGameHostStream: Observable<boolean> = this.gameHostSubject.asObservable();
  readonly gameScreenGetterWatchersStream: Observable<readonly UserModel[]> = this.watchersSubject.asObservable();
  readonly banListStream: Observable<readonly BannedUserModel[]> = this.banListSubject.asObservable();

  gameScreenDidCallWatcherBanned(user: UserModel): void {
    this.onBanWatcher(user);
  }

  gameScreenDidCallWatcherKicked(user: UserModel): void {
    this.onKickWatcher(user);
  }

  gameScreenDidCallUpdateAllowedUsers(rule: AllowedUsersModel): void {
    this.updateAllowedUsers(rule);
  }

  updateAllowedUsers(rule: AllowedUsersModel): void {
    const room = this.gameRoom;
    const before = room.roomEntry.toMap();
    room.updateAllowedUsers(rule);
    const after = room.roomEntry.toMap();
    const changed = Object.keys(after).some((k) => after[k] !== before[k]);
    if (!changed && this.traits.sendsOnlyChangedRules) return;
    void this.server.lockRoom(after, this.roomId ?? '');
  }

  onBanPlayer(user: UserModel | undefined): void {
    void this.server.banPlayer(user, this.roomId ?? '');
  }

  onBanWatcher(user: UserModel): void {
    void this.server.banWatcher(user, this.roomId ?? '');
  }

  onKickWatcher(user: UserModel): void {
    void this.server.kickWatcher(user, this.roomId ?? '');
  }

  onUnbanButtonTapped(banned: BannedUserModel): void {
    void this.server.unbanPlayer(banned.user, this.roomId ?? '');
  }

  /** Takes the seat when the server agrees; the seat shows the wait meanwhile, and no second request goes out. */
  async selectSitPosition(seat: number): Promise<void> {
    if (this.seatRequest !== undefined) return;
    this.seatRequest = seat;
    this.screenState.changeSeatRequestOnPosition(seat, true);
    try {
      const taken = await this.server.selectPosition(seat, this.roomId ?? '');
      if (taken && !this.isDisposed) this.mySitPosition = seat;
    } finally {
      this.seatRequest = undefined;
      if (!this.isDisposed) this.screenState.changeSeatRequestOnPosition(seat, false);
    }
  }

  /** A seat of this room: a whole number below the seat count. */
  protected isSeatInRoom(seat: number | undefined): seat is number {
    return seat !== undefined && Number.isInteger(seat) && seat >= 0 && seat < this.seatCount;
  }

  /**
   * Every seat a server event names passes here: one outside the room's seats is dropped with a log line,
   * since writing it into the seats list would stretch the list to that length.
   */
  protected acceptsSeat(seat: number | undefined, what: string): seat is number {
    if (this.isSeatInRoom(seat)) return true;
    log(GameLogicCore.debugTag, `${what} dropped: seat ${String(seat)} is not one of the room's ${this.seatCount}`);
    return false;
  }

  takeSit(player: GamePlayer): void {
    const seat = player.position;
    if (!this.acceptsSeat(seat, 'Take position')) return;
    log(GameLogicCore.debugTag, `Player take position on \t${seat} with name ${player.user.username}`);
    this.screenState.changePulseAnimVisibilityOnPosition(seat, false);
    this.players[seat] = player;
    this.screenState.changeUserVisibility(seat, true);
    this.screenState.changeComputerIconVisibility(seat, !player.isHuman);
    if (player.isHuman && seat !== this.mySitPosition) void this.getProfileAndAddToTalkList(player);
    this.removePlayerFromObservers(player);
    this.hideWaitDialogueForTourney();
    this.removeUserFromBanList(player.user);
  }

  async getProfileAndAddToTalkList(player: GamePlayer): Promise<void> {
    const name = player.user.username;
    if (name === undefined || Users.isGuestName(name)) return;
    try {
      const profile = await this.services.loadProfile(name);
      if (!profile || this.isDisposed) return;
      player.profile = profile;
      this.addPlayerToTalkList(player);
    } catch {
      // A profile that cannot be loaded leaves the player off the talk list.
    }
  }

  addPlayerToTalkList(player: GamePlayer): void {
    player.isAdded = true;
  }

  onRoomOwnerSat(): void {
    const owner = this.gameRoom.roomOwner;
    const seat = this.players.findIndex((p) => p !== undefined && owner !== undefined && p.user.username === owner);
    if (seat >= 0) this.screenState.gameHostHasBeenSet(seat);
    this.gameHostSubject.next(this.getAmIGameHost);
  }

  setRoomOwner(name: string | undefined): void {
    this.gameRoom.setRoomOwner(name);
    this.onRoomOwnerSat();
  }

  get getAmIGameHost(): boolean {
    if (!this.isNetwork) return true;
    return this.isMe(this.gameRoom.roomOwner);
  }

  get otherRealPlayers(): GamePlayer[] {
    return this.players.filter((p, seat): p is GamePlayer => p?.isHuman === true && seat !== this.mySitPosition);
  }

  /** The name equals the local user's, ignoring case; none is never me. */
  protected isMe(name: string | undefined): boolean {
    const mine = this.services.myUserName();
    return name !== undefined && mine !== undefined && mine.toLowerCase() === name.toLowerCase();
  }

  /** Adopts the room's own list, so later changes show in the room too. */
  setWatchers(list: UserModel[]): void {
    this.watchers = list;
    this.publishWatchers();
  }

  addUserToWatchers(user: UserModel | undefined): void {
    if (!user) return;
    const name = user.username?.toLowerCase();
    if (this.watchers.some((w) => w.username?.toLowerCase() === name)) return;
    this.watchers.push(user);
    this.publishWatchers();
  }

  removeUserFromWatchers(user: UserModel | undefined): void {
    if (!user) return;
    const name = user.username?.toLowerCase();
    const before = this.watchers.length;
    for (let i = this.watchers.length - 1; i >= 0; i--)
      if (this.watchers[i]?.username?.toLowerCase() === name) this.watchers.splice(i, 1);
    if (this.watchers.length !== before) this.publishWatchers();
  }

  /**
   * The list itself is the room's, changed in place so the room sees it too; the views get a copy each time,
   * since a stream that hands out the same array again tells them nothing changed.
   */
  private publishWatchers(): void {
    this.watchersSubject.next([...this.watchers]);
  }

  removePlayerFromObservers(player: GamePlayer): void {
    if (this.isNetwork) this.removeUserFromWatchers(player.user);
  }

  setBanList(list: BannedUserModel[]): void {
    this.banList = list;
    this.banListSubject.next(this.banList);
  }

  addUserToBanList(banned: BannedUserModel): void {
    if (this.banList.some((b) => Users.equals(b.user, banned.user))) return;
    this.banList = [...this.banList, banned];
    this.banListSubject.next(this.banList);
  }

  /** Removes every entry of that user: one unban lifts the ban whatever banned them. */
  removeUserFromBanList(user: UserModel | undefined): void {
    const kept = this.banList.filter((b) => !Users.equals(b.user, user));
    if (kept.length === this.banList.length) return;
    this.banList = kept;
    this.banListSubject.next(this.banList);
  }

  updateTalkListWith(entries: readonly TalkListEntry[] | undefined): void {
    if (!entries) return;
    for (const player of this.otherRealPlayers) {
      const name = player.user.username?.toLowerCase();
      for (const entry of entries) {
        if (name === undefined || entry['Player Name']?.toLowerCase() !== name) continue;
        if (player.isAdded !== entry.isAdded) player.isAdded = entry.isAdded;
      }
    }
  }

  updateSilenceChatState(silenceChat: boolean | undefined, allPeopleIFollow: boolean | undefined): void {
    if (silenceChat !== undefined) this.silenceChatIsOn = silenceChat;
    if (allPeopleIFollow !== undefined) this.allPeopleIFollowIsOn = allPeopleIFollow;
  }

  override gameScreenDidCallOnDispose(): void {
    if (this.isDisposed) return;
    super.gameScreenDidCallOnDispose();
    this.banListSubject.complete();
    this.watchersSubject.complete();
    this.gameHostSubject.complete();
  }
}
