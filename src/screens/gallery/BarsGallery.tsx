/*
 * Shows the app bar and the category bars in their various layouts. The tab lists are built once,
 * either at module level or in a lazy state initializer, and several bars share one list while
 * differing in start index and style flags. The app bar buttons are plain elements made on each
 * render and placed in more than one sample. Taps and selections end in a shared no-op, so this
 * component never learns which tab was picked.
 */
import { useState } from 'react';
import { localized } from '../../localization/localized';
import { DoubleSidedAppBar } from '../../widgets/app_bars/DoubleSidedAppBar';
import { AppBarButton } from '../../widgets/buttons/AppBarButton';
import { AssetImage } from '../../widgets/buttons/AssetImage';
import { KitIcon } from '../../widgets/buttons/KitIcon';
import { CategoryBar } from '../../widgets/category_bars/CategoryBar';
import type { CategoryBarButton } from '../../widgets/category_bars/CategoryBarButton';
import { CategoryBarStateless } from '../../widgets/category_bars/CategoryBarStateless';
import { KitColors, u } from '../../widgets/kitStyles';
import { GallerySection, Sample } from './GallerySection';

const noop = () => {};
/**
 * These titles are literals, so the list can be built at import time. Lists that call localized()
 * have to wait for the component's first render.
 */
const pillTabs: CategoryBarButton[] = [{ title: 'AR' }, { title: 'EN' }];

export function BarsGallery() {
  // Built once the texts are loaded; each segment keeps its identity across renders.
  const [tabs] = useState<CategoryBarButton[]>(() => [
    { title: localized('Public_Chat') },
    { title: localized('Room_chat') },
    { title: localized('Tournaments') },
  ]);
  // The initializer runs for the first render only, so a later change of language would not reach
  // these titles until the component mounts again. One image is an AssetImage and the other a
  // KitIcon, both 16 units in size.
  const [imageTabs] = useState<CategoryBarButton[]>(() => [
    {
      title: localized('Avatars'),
      image: <AssetImage path="assets/drawable/png/ic_ruzuz.png" width={u(16)} height={u(16)} />,
    },
    { title: localized('Vavizo'), image: <KitIcon glyph="person" size={u(16)} color={KitColors.white} /> },
  ]);
  // Buttons are passed in arrays, so each element needs a key that is unique within its own array.
  // The same element can stand in three bars because React mounts a separate instance at each
  // place.
  const back = <AppBarButton key="b" icon="arrow_back_ios" label={localized('Back')} onTap={noop} />;
  const add = <AppBarButton key="a" icon="add" label={localized('Invite')} count={2} onTap={noop} />;
  // The start indexes differ on purpose of the sample: 0 and 1 in the three-tab bars, then 1 of
  // two and 2 of three, both the last tab. Keep each index below the length of its list. The
  // stateless bar gets a fixed selectedIndex of 0 instead of a starting index. In the RightSight
  // sample, mode is set on the bar and again on its close button.
  return (
    <>
      <GallerySection title="DoubleSidedAppBar">
        <Sample label="leading + trailing" width="100%">
          <DoubleSidedAppBar leadingButtons={[back]} trailingButtons={[add]} title={localized('Tournaments')} />
        </Sample>
        <Sample label="trailing only: 44-unit start space" width="100%">
          <DoubleSidedAppBar leadingButtons={[]} trailingButtons={[add]} title={localized('Contacts')} />
        </Sample>
        <Sample label="centerView, long title cut after 2 lines" width="100%">
          <DoubleSidedAppBar
            leadingButtons={[back]}
            trailingButtons={[]}
            centerView={<KitIcon glyph="block" size={u(20)} color={KitColors.white} />}
            title="A very long screen title that keeps going and going until it needs a third line somewhere"
          />
        </Sample>
        <Sample label="RightSight" width={u(300)}>
          <DoubleSidedAppBar
            mode="RightSight"
            leadingButtons={[back]}
            trailingButtons={[
              <AppBarButton key="c" icon="close" label={localized('Close')} mode="RightSight" onTap={noop} />,
            ]}
            title={localized('Messages')}
            titleImage="assets/drawable/png/ic_messages.png"
          />
        </Sample>
      </GallerySection>
      <GallerySection title="CategoryBar">
        <Sample label="filled" width="100%">
          <CategoryBar buttons={tabs} initialIndex={0} onSelect={noop} />
        </Sample>
        <Sample label="underline" width="100%">
          <CategoryBar buttons={tabs} initialIndex={1} onSelect={noop} bottomHighlight />
        </Sample>
        <Sample label="pill" width={u(200)}>
          <CategoryBar
            buttons={pillTabs}
            initialIndex={1}
            onSelect={noop}
            needsRoundCorners
            barLeftPad={0}
            barRightPad={0}
          />
        </Sample>
        <Sample label="pill, three" width="100%">
          <CategoryBar
            buttons={tabs}
            initialIndex={2}
            onSelect={noop}
            needsRoundCorners
            barLeftPad={0}
            barRightPad={0}
          />
        </Sample>
        <Sample label="stateless with images" width="100%">
          <CategoryBarStateless
            barTopPad={0}
            barBotPad={0}
            barLeftPad={20}
            barRightPad={20}
            btnTitleFontSize={15}
            buttons={imageTabs}
            selectedIndex={0}
            onSelect={noop}
          />
        </Sample>
      </GallerySection>
    </>
  );
}
