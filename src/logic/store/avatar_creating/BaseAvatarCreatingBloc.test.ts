/*
 * Drives the real creator bloc against in-memory fakes and checks which server requests and screen
 * effects follow each action, and in what order. `setup` joins a fake avatar, a fake clothes panel
 * and recording dependencies around the bloc. Server calls land in `requests` and other effects in
 * `log`, so order can be compared within each list but not between them. A test awaits `attach`,
 * places layers on the avatar, acts, and then awaits `settle` before reading results that come
 * through promises.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ResponseResult } from '../../../model/ResponseResult';
import { HidableNavBar, type ScrollDirection } from '../../../util/navigation/tabs/HidableNavBar';
import { PortraitNavBarService } from '../../../util/navigation/tabs/PortraitNavBarService';
import {
  type AvatarCreatingDeps,
  BaseAvatarCreatingBloc,
  type ClothesPort,
  type CurrentAvatarPort,
} from './BaseAvatarCreatingBloc';

interface Layer {
  readonly id: number;
  readonly rank: number;
  /**
   * Mutable because a purchase flips it on the very object the avatar wears.
   */
  owned: boolean;
}
interface Item {
  readonly itemImage: Layer;
  quantity: number;
}
interface Char {
  readonly id: number;
}

class FakeAvatar implements CurrentAvatarPort<Layer, Item, Char> {
  existingAvatars: Map<number | undefined, ReadonlySet<number>> | undefined;
  characterViewModel: Char | undefined;
  on: Layer[] = [];
  snapshots = 0;
  currentSnapshotId: number | undefined;
  /**
   * One snapshot stands for the whole history, and with `currentIndex` at 0 its id decides whether
   * `setAsProfile` selects a saved avatar or saves a new one.
   */
  get history() {
    return [{ id: this.currentSnapshotId }];
  }
  currentIndex = 0;
  profileMark: number | undefined;
  setCharacterViewModel(model: Char | undefined): void {
    this.characterViewModel = model;
  }
  /**
   * Layers are matched by object identity, not by id. A plain call toggles the layer; with
   * `onlyPut` a layer already worn stays on, so buying a worn item does not take it off.
   */
  changeWith(item: Item, onlyPut = false): void {
    const i = this.on.indexOf(item.itemImage);
    if (i >= 0 && !onlyPut) this.on.splice(i, 1);
    else if (i < 0) this.on.push(item.itemImage);
    this.snapshots++;
  }
  putOffItem(layer: Layer): void {
    this.on = this.on.filter((l) => l !== layer);
    this.snapshots++;
  }
  onUndoTapped(): void {}
  onRedoTapped(): void {}
  setSavedAvatarId(id: number): void {
    this.currentSnapshotId = id;
  }
  /**
   * Copies the id the snapshot has at this moment, so after a save `setSavedAvatarId` must have
   * run first.
   */
  markCurrentAsSetAsProfile(): void {
    this.profileMark = this.currentSnapshotId;
  }
  get currentItemsOn(): readonly Layer[] {
    return this.on;
  }
  /**
   * Computed on each read, so it shrinks as soon as a worn layer becomes owned; the alert after a
   * purchase saves only if this is empty.
   */
  get notPayedItemsOn(): readonly Layer[] {
    return this.on.filter((l) => !l.owned);
  }
}

function setup(o: { buy?: ResponseResult<unknown>; render?: string | undefined } = {}) {
  const log: string[] = [];
  const requests: string[] = [];
  let dialog: { items: Item[]; onBuy: (items: readonly Item[]) => void; onRemove: (item: Item) => void } | undefined;
  let alertClick: (() => void) | undefined;
  const scroll = new Subject<ScrollDirection>();
  const navService = new PortraitNavBarService();
  const clothes: ClothesPort<Item, string, string, Char, string> = {
    clothesStream: new Subject<string>(),
    scrollDirectionStream: scroll,
    setCharacterViewModel: () => {},
    loadData: async () => {},
    selectItems: (items) => log.push(`select ${items.map((l) => l.id).join(',')}`),
    onCategorySelected: () => {},
    onSubCategorySelected: () => {},
    openWardrobe: () => {},
    onItemBought: (item) => {
      // The item shares its layer object with the avatar, so this one write also removes the layer
      // from `notPayedItemsOn`.
      item.itemImage.owned = true;
      log.push(`bought ${item.itemImage.id}x${item.quantity}`);
    },
    addListenerToScrollController: () => {},
    removeListenerFromScrollController: () => log.push('detach'),
  };
  const deps: AvatarCreatingDeps<Layer, Item, Char> = {
    navBar: new HidableNavBar(navService),
    redIconStream: new Subject<boolean>(),
    selectRedIcon: () => log.push('seen'),
    copyCharacter: (c) => ({ ...c }),
    characterId: (c) => c?.id,
    // Keeps the same layer object, since the fake avatar finds layers by reference when one is
    // removed or bought.
    makeItem: (layer) => ({ itemImage: layer, quantity: 1 }),
    purchaseListingPosition: (layer) => layer.rank,
    buyItems: async (map) => {
      // JSON.stringify would print a Map as {}, so it becomes a plain object first. Integer-like
      // keys are listed in ascending order, whatever the order in the map.
      requests.push(JSON.stringify(Object.fromEntries([...map].map(([k, v]) => [String(k), v]))));
      return o.buy ?? ResponseResult.success({ statusCode: 201 });
    },
    createAvatar: async (a) => {
      requests.push(`create ${a.character} [${a.itemIds.join(',')}] ${a.avatarImage}`);
      return ResponseResult.success({ data: { id: 90 }, statusCode: 201 });
    },
    setAvatar: async (id) => {
      requests.push(`select ${id}`);
      return ResponseResult.success({ statusCode: 201 });
    },
    // Tests for the key rather than the value: `{ render: undefined }` means the avatar cannot be
    // drawn, while leaving the key out gives 'PNG'. A `??` default would merge the two cases.
    renderAvatar: async () => ('render' in o ? o.render : 'PNG'),
    syncProfile: () => log.push('sync'),
    notifyProfileUpdated: () => log.push('profile'),
    notifyAvatarSaved: () => log.push('saved'),
    // Agrees at once, so a single-item purchase starts within the tap itself.
    confirmBuying: (_item, onConfirm) => onConfirm(),
    openItemsBuyingDialog: (d) => {
      dialog = d;
    },
    closeDialog: () => log.push('close dialog'),
    showOKAlert: (text, onClick) => {
      log.push(`alert ${text}`);
      alertClick = onClick;
    },
    showErrors: (r) => log.push(`errors ${r.rawJson ?? ''}`),
    pop: () => log.push('pop'),
  };
  const avatar = new FakeAvatar();
  const bloc = new BaseAvatarCreatingBloc(deps, avatar, clothes);
  // A zero timer fires only after the queued promise callbacks have run, which is enough here
  // because the fakes' server calls resolve without timers.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return {
    bloc,
    avatar,
    log,
    requests,
    scroll,
    navService,
    settle,
    dialog: () => dialog,
    clickAlert: () => alertClick?.(),
  };
}

/**
 * Factories, because tests change `owned` and need fresh objects. The ranks, 6 and 0, put the head
 * before the neck in the dialog.
 */
const neck = (): Layer => ({ id: 8, rank: 6, owned: false });
const head = (): Layer => ({ id: 7, rank: 0, owned: false });

describe('avatar creator: set as profile', () => {
  it('an owned avatar that equals a saved one is selected without saving again', async () => {
    const s = setup();
    await s.bloc.attach({ characterViewModel: { id: 3 }, existingAvatars: new Map([[55, new Set([1])]]) });
    s.avatar.on = [{ id: 1, rank: 0, owned: true }];
    // The snapshot already carries a saved id, so drawing and creating are skipped and one select
    // request is left.
    s.avatar.currentSnapshotId = 55;
    s.bloc.setAsProfile();
    await s.settle();
    expect(s.requests).toEqual(['select 55']);
    expect(s.log.slice(-2)).toEqual(['alert Success', 'profile']);
    expect(s.avatar.profileMark).toBe(55);
  });

  it('lists the unpaid items by their buying order, buys them, and its alert saves and selects the new avatar', async () => {
    const s = setup();
    await s.bloc.attach({ characterViewModel: { id: 3 }, existingAvatars: new Map() });
    // Worn order is 8, 7, while ranks 6 and 0 sort the dialog to 7, 8. The later create request
    // goes back to worn order, [8,7].
    s.avatar.on = [neck(), head()];
    s.bloc.setAsProfile();
    const dialog = s.dialog()!;
    expect(dialog.items.map((i) => i.itemImage.id)).toEqual([7, 8]);
    // The dialog's item objects are the ones bought, so the 2 shows up both in the request and in
    // 'bought 8x2'.
    dialog.items[1]!.quantity = 2;
    dialog.onBuy(dialog.items);
    await s.settle();
    expect(s.requests).toEqual(['{"7":1,"8":2}']);
    expect(s.log.slice(-6)).toEqual([
      'sync',
      'bought 7x1',
      'bought 8x2',
      'select 8,7',
      'close dialog',
      'alert Items_purchased_successfully',
    ]);
    // Both layers are owned by now, so the click goes on to save; the server's new id, 90, is then
    // the one selected.
    s.clickAlert();
    await s.settle();
    expect(s.requests.slice(1)).toEqual(['create 3 [8,7] PNG', 'select 90']);
    expect(s.log.slice(-3)).toEqual(['saved', 'alert Success', 'profile']);
  });

  it('a refused purchase shows the server errors and changes nothing; a double tap sends one request', async () => {
    const s = setup({ buy: ResponseResult.failure({ statusCode: 400, rawJson: '{"detail":["Not enough Ruzuz"]}' }) });
    await s.bloc.attach({ characterViewModel: { id: 3 }, existingAvatars: undefined });
    s.avatar.on = [head()];
    s.bloc.setAsProfile();
    const dialog = s.dialog()!;
    dialog.onBuy(dialog.items);
    // The first call sets its busy flag before it first waits, so this one returns without a
    // request.
    dialog.onBuy(dialog.items);
    await s.settle();
    expect(s.requests).toHaveLength(1);
    expect(s.log.at(-1)).toBe('errors {"detail":["Not enough Ruzuz"]}');
    expect(s.log).not.toContain('sync');
    expect(s.log).not.toContain('close dialog');
    expect(s.avatar.notPayedItemsOn).toHaveLength(1);
  });

  it('removing an item in the dialog takes it off the avatar; an avatar that cannot be drawn gives "Failed"', async () => {
    const s = setup({ render: undefined });
    await s.bloc.attach({ characterViewModel: { id: 3 }, existingAvatars: undefined });
    s.avatar.on = [head()];
    s.bloc.setAsProfile();
    // With the only unpaid layer gone, the next `setAsProfile` skips the dialog. The snapshot has
    // no saved id, so it tries to save and stops at the missing picture, before any request.
    s.dialog()!.onRemove(s.dialog()!.items[0]!);
    expect(s.avatar.on).toEqual([]);
    s.bloc.setAsProfile();
    await s.settle();
    expect(s.requests).toEqual([]);
    expect(s.log.at(-1)).toBe('alert Failed');
  });
});

describe('avatar creator: items and the bottom bar', () => {
  it('buying one item asks first, puts it on and says so', async () => {
    const s = setup();
    await s.bloc.attach({ characterViewModel: { id: 3 }, existingAvatars: undefined });
    const item = { itemImage: neck(), quantity: 3 };
    // The item is not worn yet, so the purchase itself puts it on, and its quantity of 3 goes into
    // the request.
    s.bloc.onBuyItemTapped(item);
    await s.settle();
    expect(s.requests).toEqual(['{"8":3}']);
    expect(s.avatar.on).toEqual([item.itemImage]);
    expect(s.log.at(-1)).toBe('alert Item_purchased_successfully');
  });

  it('a tap toggles the item and reports new items as seen only for a new one', async () => {
    const s = setup();
    await s.bloc.attach({ characterViewModel: { id: 3 }, existingAvatars: undefined });
    const item = { itemImage: neck(), quantity: 1 };
    s.bloc.onItemTapped(item, true);
    // Takes the same layer off again, leaving an empty selection, logged as 'select ' with nothing
    // after it.
    s.bloc.onItemTapped(item, false);
    expect(s.avatar.snapshots).toBe(2);
    expect(s.log.filter((l) => l === 'seen')).toHaveLength(1);
    expect(s.log.at(-1)).toBe('select ');
  });

  it('a tap on items whose pictures are still on their way puts them on once they come, in the order tapped', async () => {
    const s = setup();
    await s.bloc.attach({ characterViewModel: { id: 3 }, existingAvatars: undefined });
    let arrive: () => void = () => {};
    // `arrive` gets its real resolver only when the tap calls `loadLayer`, so it must be called
    // after that tap.
    const slow = { itemImage: neck(), quantity: 1, loadLayer: () => new Promise<void>((r) => (arrive = r)) };
    const ready = { itemImage: { id: 9, rank: 1, owned: false }, quantity: 1, loadLayer: () => undefined };
    s.bloc.onItemTapped(slow, false);
    // This item has nothing to load, yet it queues behind the slow one; applied at once, it would
    // give 9, 8 instead of 8, 9.
    s.bloc.onItemTapped(ready, false);
    await s.settle();
    expect(s.avatar.on).toEqual([]);
    arrive();
    // Also lets the bloc clear its queue of waiting taps, without which the next tap would not act
    // synchronously.
    await s.settle();
    expect(s.avatar.on.map((l) => l.id)).toEqual([8, 9]);
    // Once nothing waits, a tap on an item that is there takes effect at once.
    s.bloc.onItemTapped(ready, false);
    expect(s.avatar.on.map((l) => l.id)).toEqual([8]);
  });

  it('scrolling hides the bar, and leaving shows it again and detaches the lists', async () => {
    const s = setup();
    const visibility: boolean[] = [];
    s.navService.visibilityStream.subscribe((v) => visibility.push(v));
    await s.bloc.attach({ characterViewModel: { id: 3 }, existingAvatars: undefined });
    // Two events in the same direction yield a single `false`; the closing `true` comes from
    // disposal, which shows a bar that was last hidden.
    s.scroll.next('reverse');
    s.scroll.next('reverse');
    s.bloc.dispose();
    expect(visibility).toEqual([false, true]);
    expect(s.log).toContain('detach');
  });
});
