import { type Observable, ReplaySubject, Subject } from 'rxjs';
import type { CharacterModel } from '../../model/avatar/CharacterModel';
import { Api } from '../../network/Api';
import { log, makeDebugTag } from '../../util/log';

const TAG = makeDebugTag('CharactersService');

/** A saved avatar's character, to open in the avatar creator. */
export type EditableCharacter = CharacterModel;

/** The store's new-items mark and the requests to edit or save an avatar. */
export class CharactersService {
  private readonly saveAvatar = new Subject<boolean>();
  private readonly editAvatar = new Subject<EditableCharacter | undefined>();
  private readonly redIcon = new ReplaySubject<boolean>(1);
  /** The character selection listens, to reload the saved avatars. */
  readonly saveAvatarStream: Observable<boolean> = this.saveAvatar.asObservable();
  readonly editAvatarStream: Observable<EditableCharacter | undefined> = this.editAvatar.asObservable();
  /** False while the store has items the user has not looked at. */
  readonly redIconStream: Observable<boolean> = this.redIcon.asObservable();

  /** The avatar creator saved a new avatar on the server. */
  onAvatarSaved(): void {
    this.saveAvatar.next(true);
  }

  onEditAvatar(character: EditableCharacter | undefined): void {
    this.editAvatar.next(character);
  }

  /** No answer or no "clicked" counts as seen; an error leaves the mark as it is. */
  async syncRedIcon(): Promise<void> {
    try {
      const result = await Api.getCharacterRedIconSelected();
      this.redIcon.next(result?.data ?? true);
    } catch {
      // Leave the mark alone.
    }
  }

  /** The user tapped a new item: the mark goes at once, the server is told without waiting. */
  selectRedIcon(): void {
    this.redIcon.next(true);
    Api.setCharacterRedIconSelected().catch(() => log(TAG, 'red icon mark not sent'));
  }
}
