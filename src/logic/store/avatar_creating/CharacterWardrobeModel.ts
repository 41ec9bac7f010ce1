/*
 * Keeps the paged list of owned items for whichever character is set, and passes its work on to
 * one PagedItemsList. The character is read through closures at the moment a page is fetched, so
 * it may be set after construction.
 */
import type { Observable } from 'rxjs';
import type { CharacterItemViewModel } from './CharacterItemViewModel';
import type { CharacterViewModel } from './CharacterViewModel';
import type { CatalogueDeps } from './catalogueDeps';
import { type ItemsViewModel, PagedItemsList, type ScrollDirection } from './PagedItemsList';

/** The items the user owns for this character, paged. */
export class CharacterWardrobeModel {
  characterViewModel: CharacterViewModel | undefined;
  readonly list: PagedItemsList;

  constructor(deps: CatalogueDeps) {
    this.list = new PagedItemsList(
      async (page) => {
        // With no character set nothing is requested and the list takes this as a page without an
        // answer: it counts as loaded, empty. Set the character before the first `loadWardrobe`,
        // since a later first show won't ask again.
        const character = this.characterViewModel?.id;
        return character === undefined ? undefined : (await deps.api.getUserWardrobe({ character, page }))?.data;
      },
      () => this.characterViewModel,
      deps.load,
    );
  }

  get itemsStream(): Observable<ItemsViewModel> {
    return this.list.itemsStream;
  }

  /** The first page once (`onSelect`), or the next one. */
  loadWardrobe(onSelect = true): Promise<void> {
    return this.list.show(onSelect);
  }

  selectItems(ids: ReadonlySet<number>): void {
    this.list.selectItems(ids);
  }

  addToWardrobeItems(item: CharacterItemViewModel): void {
    this.list.prepend(item);
  }

  addListenerToScrollController(listener: (d: ScrollDirection) => void): void {
    this.list.attachScrollListener(listener);
  }

  removeListenerFromScrollController(): void {
    this.list.detachScrollListener();
  }
}
