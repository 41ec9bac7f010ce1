import { ItemsBuyingDialogBloc } from '../logic/store/ItemsBuyingDialogBloc';
import type { Container } from '../util/Container';

/** The blocs of the store's item views. */
export function registerStoreItemsBlocs(c: Container): void {
  c.registerFactory(ItemsBuyingDialogBloc, () => new ItemsBuyingDialogBloc());
}
