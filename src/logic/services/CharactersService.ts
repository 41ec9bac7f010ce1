import { Observable, ReplaySubject, Subject } from 'rxjs';
import type { CharacterModel } from '../../model/avatar/CharacterModel';
import { Api } from '../../network/Api';
import { log, makeDebugTag } from '../../util/log';

const TAG = makeDebugTag('CharactersService');

/** A saved avatar's character, to open in the avatar creator. */
export type EditableCharacter = CharacterModel;

/** The store's new-items mark and the requests to edit or save an avatar. */
export class CharactersService {
  private readonly saveAvatar = new Subject<boolean>();
  /** The edit asked for and not yet taken: the store's selection, built only when the store first shows, takes it then. */
  private pendingEdit: EditableCharacter | undefined;
  private readonly editListeners = new Set<() => void>();
  private readonly redIcon = new ReplaySubject<boolean>(1);
  /** The character selection listens, to reload the saved avatars. */
  readonly saveAvatarStream: Observable<boolean> = this.saveAvatar.asObservable();
  /** Each edit request once, to one listener: the one waiting, or the first to come after it was asked. */
  readonly editAvatarStream: Observable<EditableCharacter | undefined> = new Observable((subscriber) => {
    const take = () => {
      const character = this.pendingEdit;
      if (character === undefined) return;
      this.pendingEdit = undefined;
      subscriber.next(character);
    };
    this.editListeners.add(take);
    take();
    return () => {
      this.editListeners.delete(take);
    };
  });
  /** False while the store has items the user has not looked at. */
  readonly redIconStream: Observable<boolean> = this.redIcon.asObservable();

  /** The avatar creator saved a new avatar on the server. */
  onAvatarSaved(): void {
    this.saveAvatar.next(true);
  }

  onEditAvatar(character: EditableCharacter | undefined): void {
    if (character === undefined) return;
    // A later request replaces one still waiting.
    this.pendingEdit = character;
    for (const take of [...this.editListeners]) take();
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
