import type { CharacterModel } from '../../model/avatar/CharacterModel';
import type { CharacterViewModel } from './avatar_creating/CharacterViewModel';
import { BaseCharacterSelectionBloc } from './BaseCharacterSelectionBloc';

/** The store's character selection; a fresh one for every selection view. */
export class CharacterSelectionBloc extends BaseCharacterSelectionBloc<CharacterModel, CharacterViewModel> {}
