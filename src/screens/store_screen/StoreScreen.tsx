/*
 * Draws the store from a StoreBloc's view model. StoreScreen gets the bloc and StoreScreenContent
 * listens to it, showing either the guest notice or a top bar, a tab strip and a body. Those
 * pieces are functions in one record, so a caller can swap some and keep the rest. A tab tap goes
 * to the bloc, and the selection comes back in the next view model, which drives both the strip
 * and the body.
 */
import { type ReactNode, useState } from 'react';
import type { Observable } from 'rxjs';
import { localized } from '../../localization/localized';
import { StoreBloc, type StoreTab, StoreTabEx, type StoreViewModel } from '../../logic/store/StoreBloc';
import { isAuthorized } from '../../util/SharedPrefs';
import { type RuzuzProfile, UserRuzuzWidget } from '../../widgets/badges/UserRuzuzWidget';
import { AssetImage } from '../../widgets/buttons/AssetImage';
import { InfoWidget } from '../../widgets/cells/InfoWidget';
import { KitColors, kitDir, kitText, u } from '../../widgets/kitStyles';
import { useBloc } from '../../widgets/useBloc';
import { useStream } from '../../widgets/useStream';
import { CharacterSelectionView } from './avatar_creating_view/CharacterSelectionView';
import { StoreTabBar } from './StoreTabBar';

const PROFILE_ROUND_ICON = 'assets/drawable/png/ic_profile_round.png';

/** The store's building steps; the store tour replaces `buildCategoryBar` and `buildBody` and calls the others. */
export interface StoreScreenParts {
  readonly buildTopBar: (bloc: StoreBloc) => ReactNode;
  /**
   * Takes the merged record as its last argument, so the default bar picks up a replaced
   * `buildLeadingWidget`.
   */
  readonly buildCategoryBar: (viewModel: StoreViewModel, bloc: StoreBloc, parts: StoreScreenParts) => ReactNode;
  readonly buildLeadingWidget: (tab: StoreTab, isSelected: boolean) => ReactNode;
  readonly buildBody: (viewModel: StoreViewModel, bloc: StoreBloc) => ReactNode;
}

/**
 * The empty first span is as wide as the balance at the other end, which keeps the title centred
 * on the whole bar.
 */
function TopBar({ profileStream }: { readonly profileStream: Observable<RuzuzProfile | undefined> }) {
  return (
    <div
      dir={kitDir()}
      data-testid="store-top-bar"
      style={{ display: 'flex', alignItems: 'center', padding: `${u(6)} ${u(6)} ${u(3)}`, flex: 'none' }}
    >
      <span style={{ width: u(120), flex: 'none' }} />
      <span style={{ flex: '1 1 0', minWidth: 0, textAlign: 'center', ...kitText(20, 600) }}>{localized('Store')}</span>
      <span data-testid="store-balance" style={{ width: u(120), flex: 'none' }}>
        <UserRuzuzWidget profileStream={profileStream} />
      </span>
    </div>
  );
}

export const storeScreenParts: StoreScreenParts = {
  buildTopBar: (bloc) => <TopBar profileStream={bloc.profileStream} />,
  buildCategoryBar: (viewModel, bloc, parts) => (
    <StoreTabBar
      buttons={viewModel.tabs.map((tab) => ({
        title: localized(StoreTabEx.title(tab)),
        image: parts.buildLeadingWidget(tab, tab === viewModel.selectedTab),
      }))}
      selectedIndex={viewModel.selectedTabIndex}
      onSelect={(index) => bloc.onTabSelectedAtIndex(index)}
    />
  ),
  // The tab argument is ignored: the tabs share one icon, and only its tint tells the selected one
  // apart.
  buildLeadingWidget: (_tab, isSelected) => (
    <AssetImage
      path={PROFILE_ROUND_ICON}
      width={u(25)}
      height={u(25)}
      tint={isSelected ? KitColors.teal : KitColors.white}
    />
  ),
  buildBody: (viewModel, bloc) => <StoreBody viewModel={viewModel} bloc={bloc} />,
};

/** The selected tab's view, built from the store's first showing on. */
function StoreBody({ viewModel, bloc }: { readonly viewModel: StoreViewModel; readonly bloc: StoreBloc }) {
  // Read once and kept, so each render gives useStream the same observable. A different bloc
  // passed to a mounted body would not change it.
  const [visited] = useState(() => bloc.visitedStream);
  // Stays empty until the stream gives true. The hooks stand above this return, so their order
  // holds in both cases.
  if (!useStream(visited, false)) return null;
  // A view is mounted for each tab and only `display` follows the selection, so switching tabs
  // keeps each view's state. With index 1 selected, the view at 0 gets `none` and the view at 1
  // gets `flex`.
  return (
    <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
      {viewModel.tabs.map((tab, index) => (
        <div
          key={tab}
          style={{
            position: 'absolute',
            inset: 0,
            display: index === viewModel.selectedTabIndex ? 'flex' : 'none',
            flexDirection: 'column',
          }}
        >
          <CharacterSelectionView />
        </div>
      ))}
    </div>
  );
}

function NotLoggedInState({ bloc }: { readonly bloc: StoreBloc }) {
  return (
    <div
      data-testid="store-guest-notice"
      style={{ flex: '1 1 0', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
    >
      <InfoWidget
        title={localized('You_are_not_logged_in')}
        message={localized('login_to_use_this_feature')}
        buttonTitle={localized('Login')}
        onButtonPressed={() => bloc.onLoginButtonClicked()}
      />
    </div>
  );
}

/** The store content for a bloc; the store tour builds its own states on it. */
export function StoreScreenContent({
  bloc,
  parts: own = {},
}: {
  readonly bloc: StoreBloc;
  readonly parts?: Partial<StoreScreenParts> | undefined;
}) {
  const viewModel = useStream(bloc.viewModelStream, undefined);
  // The later spread wins. A part to be left at its default must be absent from `own`, since a key
  // set to undefined would replace the default too.
  const parts: StoreScreenParts = { ...storeScreenParts, ...own };
  // Nothing is drawn before the first view model arrives.
  if (!viewModel) return null;
  // The sign-in state is read during the render, not from a stream, so a change in it shows at the
  // next render.
  return (
    <div
      dir={kitDir()}
      data-testid="store-screen"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      {isAuthorized() ? (
        <>
          {parts.buildTopBar(bloc)}
          {parts.buildCategoryBar(viewModel, bloc, parts)}
          {parts.buildBody(viewModel, bloc)}
        </>
      ) : (
        <NotLoggedInState bloc={bloc} />
      )}
    </div>
  );
}

/** The store: the balance, the avatars tab with the character selection, or the sign-in notice for a guest. */
export function StoreScreen({ parts }: { readonly parts?: Partial<StoreScreenParts> } = {}) {
  const bloc = useBloc(StoreBloc);
  return <StoreScreenContent bloc={bloc} parts={parts} />;
}
