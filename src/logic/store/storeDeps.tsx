/*
 * Connects two blocs, the store's and the character selection's, to the services, the REST calls
 * and the navigation they use. Each factory hands its bloc plain functions and streams, so the
 * blocs themselves name neither the container nor Api here. Server answers are reshaped on the way
 * in, and failed calls are turned into results that showResultErrors can display.
 */
import type { Observable } from 'rxjs';
import type { Container } from '../../di/Container';
import { localized } from '../../localization/localized';
import type { CharacterModel } from '../../model/avatar/CharacterModel';
import { Api } from '../../network/Api';
import { ResponseResult } from '../../network/ResponseResult';
import { avatarSelectionKey } from '../../util/navigation/navKeys';
import { FeatureView } from '../../util/navigation/RouteViewsContext';
import { ScreenNav } from '../../util/navigation/ScreenNav';
import { ScreenNavEx } from '../../util/navigation/ScreenNavEx';
import { PortraitNavBarService } from '../../util/navigation/tabs/PortraitNavBarService';
import { AuthorizationService } from '../services/AuthorizationService';
import { CharactersService } from '../services/CharactersService';
import { ProfileService } from '../services/ProfileService';
import { CharacterViewModel } from './avatar_creating/CharacterViewModel';
import { CharacterSelectionBloc } from './CharacterSelectionBloc';
import { StoreBloc } from './StoreBloc';

/** A REST call that failed without an answer counts as a refusal without a body. */
const orFailure = <T,>(call: Promise<ResponseResult<T>>): Promise<ResponseResult<T>> =>
  call.catch(() => ResponseResult.failure<T>());

/** The server's error text when it sent one, else "Failed". */
export function showResultErrors(result: ResponseResult<unknown>): void {
  // An undefined or empty rawJson takes the else branch. A body that came without a status code is
  // passed on with 0.
  if (result.rawJson) {
    ScreenNavEx.showErrorsAlertFromResponse({ statusCode: result.statusCode ?? 0, body: result.rawJson });
  } else {
    ScreenNavEx.showOKAlert(localized('Failed'));
  }
}

/** Pops the page above the character selection, when one is open. */
function closeCreator(): void {
  // With no mounted navigator, or with only its first page left, nothing is popped, so the call
  // does no harm when the creator is already closed.
  const navigator = avatarSelectionKey.currentState;
  if (navigator?.canPop) navigator.pop();
}

/** The store screen, the character selection and the avatar creator. */
export function registerStoreBlocs(c: Container): void {
  c.registerFactory(
    StoreBloc,
    () =>
      new StoreBloc({
        profileStream: c.get(ProfileService).profileStream,
        authorizationStream: c.get(AuthorizationService).authorizationStream,
        // The service is looked up when the bar changes, not when the bloc is built.
        setNavBarVisible: (visible) => void c.get(PortraitNavBarService).setVisible(visible),
        openLogin: () =>
          void ScreenNav.pushAndRemoveUntilRoot(
            <FeatureView name="loginScreen" props={{ openOnCreateAccount: false }} />,
          ),
      }),
  );
  c.registerFactory(CharacterSelectionBloc, () => {
    const characters = c.get(CharactersService);
    return new CharacterSelectionBloc({
      // The server's keys are renamed to the suit names of PerSuit: cloves becomes clubs, diamond
      // becomes diamonds, heart becomes hearts. Without data the missing value is passed on
      // instead of an object with four empty suits.
      getCharacters: async () => {
        const data = (await Api.getCharacters())?.data;
        return data && { clubs: data.cloves, diamonds: data.diamond, hearts: data.heart, spades: data.spades };
      },
      getSavedAvatars: async () => {
        const data = (await Api.getCharacterAvatars())?.data;
        if (!data) return undefined;
        // A suit without an avatar stays missing. Items without an id are dropped, so base items
        // with the ids 5, undefined and 7 give itemIds [5, 7], and an avatar without a character
        // gives an empty list.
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
      openCreator: () => {},
      closeCreator,
      // Without an id no request is sent. A rejected call also becomes a failure result, so the
      // bloc has one kind of refusal to handle.
      setAvatar: (id) =>
        id === undefined ? Promise.resolve(ResponseResult.failure()) : orFailure(Api.setAvatar(id, 'character')),
      showSuccess: () => ScreenNavEx.showOKAlert(localized('Success')),
      showErrors: showResultErrors,
      notifyProfileUpdated: () => c.get(ProfileService).notifyUpdate(),
      saveAvatarStream: characters.saveAvatarStream,
      // The profile's avatar chooser sends catalogue characters.
      editAvatarStream: characters.editAvatarStream as Observable<CharacterModel | undefined>,
      redIconStream: characters.redIconStream,
    });
  });
}
