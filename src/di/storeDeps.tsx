/*
 * Registers the blocs of the store, the character selection and the avatar creator, and adapts
 * REST calls, dialogs and navigation to the callbacks they expect. The selection bloc loads
 * characters and saved avatars, then pushes the lazily loaded creator onto the selection's own
 * navigator. Both blocs draw on the same CharactersService: the creator reports a saved avatar to
 * it, and the selection listens to its streams. Calls that buy, create or set something go through
 * orFailure, so a rejected promise reaches the bloc as an ordinary failed ResponseResult.
 */
import { lazy, Suspense } from 'react';
import { defer, map, type Observable, of, startWith } from 'rxjs';
import { localized } from '../localization/localized';
import { AuthorizationService } from '../logic/services/AuthorizationService';
import { CharactersService } from '../logic/services/CharactersService';
import { ProfileService } from '../logic/services/ProfileService';
import { AvatarCreatingBloc } from '../logic/store/avatar_creating/AvatarCreatingBloc';
import { CharacterCurrentViewModel } from '../logic/store/avatar_creating/CharacterCurrentViewModel';
import { CharacterItemViewModel } from '../logic/store/avatar_creating/CharacterItemViewModel';
import { CharacterViewModel } from '../logic/store/avatar_creating/CharacterViewModel';
import { ClothesModel } from '../logic/store/avatar_creating/ClothesModel';
import { composedAvatarPicture } from '../logic/store/avatar_creating/composedAvatarPicture';
import { CharacterSelectionBloc } from '../logic/store/CharacterSelectionBloc';
import { StoreBloc } from '../logic/store/StoreBloc';
import { AvatarCreatingArgs } from '../model/args/AvatarCreatingArgs';
import { ItemsBuyingDialogArguments } from '../model/args/ItemsBuyingDialogArguments';
import { BodyPositionEx } from '../model/avatar/BodyPosition';
import { CharacterItemStatusEx } from '../model/avatar/CharacterItemStatus';
import { ResponseResult } from '../model/ResponseResult';
import { Api } from '../network/Api';
import type { Container } from '../util/Container';
import { RouteNames } from '../util/navigation/AppRoute';
import { NoAnimationPageRoute } from '../util/navigation/NavRoute';
import { avatarSelectionKey } from '../util/navigation/navKeys';
import type { RouteHandle } from '../util/navigation/RouteHandle';
import { ScreenNav } from '../util/navigation/ScreenNav';
import { ScreenNavEx } from '../util/navigation/ScreenNavEx';
import { HidableNavBar } from '../util/navigation/tabs/HidableNavBar';
import { PortraitNavBarService } from '../util/navigation/tabs/PortraitNavBarService';
import { ScreenSize } from '../util/ScreenSize';
import { FeatureView } from '../widgets/navigation/RouteViewsContext';

// The creator is the store's heaviest view; it loads when first opened.
const LazyAvatarCreatingView = lazy(() =>
  import('../screens/store_screen/avatar_creating_view/AvatarCreatingView').then((m) => ({
    default: m.AvatarCreatingView,
  })),
);

/** A REST call that failed without an answer counts as a refusal without a body. */
const orFailure = <T,>(call: Promise<ResponseResult<T>>): Promise<ResponseResult<T>> =>
  call.catch(() => ResponseResult.failure<T>());

/** The server's error text when it sent one, else "Failed". */
export function showResultErrors(result: ResponseResult<unknown>): void {
  // A missing body and an empty one both lead to the plain alert. A body that came without a
  // status code is still shown, with 0 as its code.
  if (result.rawJson) {
    ScreenNavEx.showErrorsAlertFromResponse({ statusCode: result.statusCode ?? 0, body: result.rawJson });
  } else {
    ScreenNavEx.showOKAlert(localized('Failed'));
  }
}

/** In portrait the store is shown while its tab is selected; the landscape menu builds it only when chosen. */
function storeShownStream(c: Container): Observable<boolean> {
  // The orientation is read once, when the stream is made; turning the device later doesn't change
  // which of the two streams the bloc holds.
  if (ScreenSize.orientation !== 'portrait') return of(true);
  const navBar = c.get(PortraitNavBarService);
  // defer puts off reading currentTab until someone subscribes; without it, startWith would replay
  // the tab that was selected when the stream was made. Repeats aren't filtered: going from the
  // store to one tab and then to another gives true, false, false.
  return defer(() => navBar.selectedTabStream.pipe(startWith(navBar.currentTab))).pipe(map((tab) => tab === 'store'));
}

/** Pops the page above the character selection, when one is open. */
function closeCreator(): void {
  // The state is undefined while the selection isn't mounted, and canPop is what keeps the
  // selection's own first page from being popped. Both cases end quietly, so this may be called
  // when no creator is open.
  const navigator = avatarSelectionKey.currentState;
  if (navigator?.canPop) navigator.pop();
}

/** The store screen, the character selection and the avatar creator. */
export function registerStoreBlocs(c: Container): void {
  registerAvatarCreatingBloc(c);
  c.registerFactory(
    StoreBloc,
    () =>
      new StoreBloc({
        profileStream: c.get(ProfileService).profileStream,
        authorizationStream: c.get(AuthorizationService).authorizationStream,
        setNavBarVisible: (visible) => void c.get(PortraitNavBarService).setVisible(visible),
        openLogin: () =>
          void ScreenNav.pushAndRemoveUntilRoot(
            <FeatureView name="loginScreen" props={{ openOnCreateAccount: false }} />,
          ),
        shownStream: storeShownStream(c),
      }),
  );
  c.registerFactory(CharacterSelectionBloc, () => {
    const characters = c.get(CharactersService);
    return new CharacterSelectionBloc({
      // Maps the server's suit names to the bloc's, for example `cloves` to `clubs`. When there is
      // no answer or no data, undefined goes through unchanged, so the bloc can tell a failed load
      // from a loaded set.
      getCharacters: async () => {
        const data = (await Api.getCharacters())?.data;
        return data && { clubs: data.cloves, diamonds: data.diamond, hearts: data.heart, spades: data.spades };
      },
      getSavedAvatars: async () => {
        const data = (await Api.getCharacterAvatars())?.data;
        if (!data) return undefined;
        // A suit without a saved avatar stays empty instead of becoming an object. Base items
        // without an id are left out, so ids 4, undefined, 9 become [4, 9], and a character
        // without base items gives an empty list.
        const source = (a: typeof data.clubs) =>
          a && {
            id: a.id,
            character: a.character,
            itemIds: (a.character?.baseItems ?? []).flatMap((i) => (i.id === undefined ? [] : [i.id])),
          };
        return {
          clubs: source(data.clubs),
          diamonds: source(data.diamonds),
          hearts: source(data.hearts),
          spades: source(data.spades),
        };
      },
      facts: (m) => ({ id: m.id, characterType: m.characterType, redIcon: m.redIcon }),
      // fromCharacterModel gives none only for none.
      makeViewModel: (m) => CharacterViewModel.fromCharacterModel(m) as CharacterViewModel,
      loadImages: (v) => v.loadImages(),
      viewModelId: (v) => v.id,
      // The arguments are built once, outside the page builder, so a rebuild of the page passes
      // the creator the same object. Until the creator's chunk has loaded, Suspense shows nothing.
      openCreator: (characterViewModel, existingAvatars) => {
        const args = new AvatarCreatingArgs({ characterViewModel, existingAvatars });
        // Pushed on the selection's navigator because closeCreator pops that same one. If the
        // selection isn't mounted, nothing is opened.
        void avatarSelectionKey.currentState?.push(
          new NoAnimationPageRoute({
            builder: () => (
              <Suspense fallback={null}>
                <LazyAvatarCreatingView args={args} />
              </Suspense>
            ),
          }),
        );
      },
      closeCreator,
      // Without an id no request is sent; the result is a ready-made failure, so the bloc handles
      // it just as it handles a refused call.
      setAvatar: (id) =>
        id === undefined ? Promise.resolve(ResponseResult.failure()) : orFailure(Api.setAvatar(id, 'character')),
      showSuccess: () => ScreenNavEx.showOKAlert(localized('Success')),
      showErrors: showResultErrors,
      notifyProfileUpdated: () => c.get(ProfileService).notifyUpdate(),
      saveAvatarStream: characters.saveAvatarStream,
      editAvatarStream: characters.editAvatarStream,
      redIconStream: characters.redIconStream,
    });
  });
}

function registerAvatarCreatingBloc(c: Container): void {
  c.registerFactory(AvatarCreatingBloc, () => {
    const characters = c.get(CharactersService);
    const profile = c.get(ProfileService);
    // The bloc and renderAvatar below must share this one instance: the picture is composed from
    // its image map, and a second instance would give a picture of some other state. Each bloc
    // gets a new one, so nothing carries over from an earlier visit to the creator.
    const current = new CharacterCurrentViewModel();
    return new AvatarCreatingBloc(
      {
        navBar: new HidableNavBar(c.get(PortraitNavBarService)),
        redIconStream: characters.redIconStream,
        selectRedIcon: () => characters.selectRedIcon(),
        copyCharacter: (m) => m.copy(),
        characterId: (m) => m?.id,
        // Each item view model receives its own copy of the character, or undefined when there is
        // none, so it doesn't hold the caller's object. The status is parsed from the layer's
        // item, which may be absent; the parser is then handed undefined.
        makeItem: (layer, character) =>
          new CharacterItemViewModel(layer, CharacterItemStatusEx.fromString(layer.item?.status), character?.copy()),
        // A layer without a position is listed as 0; the others take the number that belongs to
        // their body position.
        purchaseListingPosition: (layer) =>
          layer.position === undefined ? 0 : BodyPositionEx.purchaseListingPosition(layer.position),
        buyItems: (items) => orFailure(Api.buyItems(items)),
        // An avatar can't be created without a character, so that case resolves to a failure
        // without any request. The bloc therefore has one result type to check, whatever went
        // wrong.
        createAvatar: ({ avatarImage, character, itemIds }) =>
          character === undefined
            ? Promise.resolve(ResponseResult.failure())
            : orFailure(Api.createCharacterAvatar({ avatarImage, character, itemIds })),
        setAvatar: (id) => orFailure(Api.setAvatar(id, 'character')),
        // Reads the image map at the time of the call, so the picture shows the layers as they
        // stand then.
        renderAvatar: () => composedAvatarPicture(current.imageMap),
        // The promise is dropped: the bloc can't learn from this call when the sync has finished
        // or whether it worked.
        syncProfile: () => void profile.syncCurrentUserProfile(),
        notifyProfileUpdated: () => profile.notifyUpdate(),
        notifyAvatarSaved: () => characters.onAvatarSaved(),
        confirmBuying: (item, onConfirm) =>
          ScreenNavEx.showItemBuyingDialog({
            item,
            title: localized('Are_you_sure_about_buying_this_item'),
            cancelTitle: localized('No'),
            confirmTitle: localized('Yes'),
            onConfirm,
          }),
        openItemsBuyingDialog: (o) =>
          void ScreenNav.pushNamed(RouteNames.ITEMS_BUYING_DIALOG, { arguments: new ItemsBuyingDialogArguments(o) }),
        closeDialog: () => ScreenNav.pop(),
        // An alert with a click handler also gets an onWillPop that answers false, so that closing
        // it some other way doesn't skip the handler. An alert without one gets no options at all.
        showOKAlert: (key, onClick) =>
          ScreenNavEx.showOKAlert(localized(key), onClick ? { onClick, onWillPop: () => false } : {}),
        showErrors: showResultErrors,
        // The cast checks nothing at run time, so the bloc has to hand over a route handle or
        // nothing.
        pop: (context) => ScreenNav.pop({ context: context as RouteHandle | undefined }),
      },
      current,
      new ClothesModel(),
    );
  });
}
