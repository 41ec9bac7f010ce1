import { Api } from '../../../network/Api';
import type { LayerBytesLoader } from './CharacterImage';

/** The catalogue calls the clothes panel makes. */
export type CatalogueApi = Pick<
  typeof Api,
  'getCategoriesForCharacter' | 'getSubCategoriesForCharacter' | 'getItemsForCharacter' | 'getUserWardrobe'
>;

export interface CatalogueDeps {
  readonly api: CatalogueApi;
  /** Item pictures and category icons; the image manager's download by default. */
  readonly load?: LayerBytesLoader;
}

export const defaultCatalogueDeps = (): CatalogueDeps => ({ api: Api });
