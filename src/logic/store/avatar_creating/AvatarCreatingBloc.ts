import { BaseAvatarCreatingBloc } from './BaseAvatarCreatingBloc';
import type { CategoryModel, CharacterSubCategoryViewModel } from './CategoryModel';
import type { CharacterCurrentViewModel } from './CharacterCurrentViewModel';
import type { CharacterImage } from './CharacterImage';
import type { CharacterItemViewModel } from './CharacterItemViewModel';
import type { CharacterViewModel } from './CharacterViewModel';
import type { ClothesViewModel } from './ClothesModel';

/** The store's avatar creator; a fresh one for every creator view. */
export class AvatarCreatingBloc extends BaseAvatarCreatingBloc<
  CharacterImage,
  CharacterItemViewModel,
  CharacterViewModel,
  CategoryModel,
  CharacterSubCategoryViewModel | undefined,
  ClothesViewModel,
  CharacterCurrentViewModel
> {}
