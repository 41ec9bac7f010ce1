import { AssetGallery } from '../../widgets/images/AssetGallery';

/** The generated pictures: every card set and every icon. */
export function AssetGalleryScreen() {
  return (
    <main data-view="assets" dir="ltr">
      <AssetGallery />
    </main>
  );
}
