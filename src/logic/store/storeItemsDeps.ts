import type { Container } from '../../util/Container';
import { ItemsBuyingDialogBloc } from './ItemsBuyingDialogBloc';

/** The blocs of the store's item views. */
export function registerStoreItemsBlocs(c: Container): void {
  c.registerFactory(ItemsBuyingDialogBloc, () => new ItemsBuyingDialogBloc());
}
