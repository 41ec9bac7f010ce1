/*
 * Renders the given Trix contracts as a grid of icon tiles inside a modal panel and reports the
 * one that is tapped. A tap hands the contract to the caller's callback first and then closes the
 * dialog, either through the caller's own function or by popping the current route. The dialog
 * holds no state of its own. A thin wrapper serves callers that open it by feature name: it
 * filters the incoming list down to known contracts and passes their handler through.
 */
import { Loc } from '../../../../localization/Loc';
import { localized } from '../../../../localization/localized';
import { type TrixContract, TrixContractEx } from '../../../../model/table/TrixContract';
import type { FeatureViewProps } from '../../../../util/navigation/featureViews';
import { ScreenNav } from '../../../../util/navigation/ScreenNav';
import { ShadowedDialog } from '../../../../widgets/dialogs/DialogShadow';
import { dialogInsets, dialogTileButton, dialogTileGrid } from '../../../../widgets/dialogs/dialogPlacement';
import { dialogText, dialogWidth, isPortrait, panelStyle, units } from '../../../../widgets/dialogs/dialogStyles';
import { clampLines } from '../../../../widgets/kitStyles';

export interface ContractSelectionDialogProps {
  readonly contracts: readonly TrixContract[];
  readonly onContractSelected: (contract: TrixContract) => void;
  /** Closes the dialog; the current navigator's top route by default. */
  readonly close?: () => void;
}

const TILE_HEIGHT = 80;
/**
 * Derived from the height so the tile keeps its proportions: 0.74 * 80 = 59.2 dialog units. The
 * button and its icon share this width, so a change here moves both.
 */
const TILE_WIDTH = 0.74 * TILE_HEIGHT;

/**
 * The kingdom owner's choice of the next contract. It has no close button; the route refuses the back
 * action, so the only way out is a choice (or the logic removing it).
 */
export function ContractSelectionDialog({ contracts, onContractSelected, close }: ContractSelectionDialogProps) {
  // The callback runs before the close. The default close pops whatever route is on top at that
  // moment, so a handler that pushes a route synchronously would have that one popped instead of
  // this dialog. Such a caller has to pass its own close.
  const choose = (contract: TrixContract) => {
    onContractSelected(contract);
    (close ?? (() => ScreenNav.pop()))();
  };
  // The panel has a fixed height, so the grid inside takes the remaining space and scrolls. Its
  // minHeight of 0 is what lets it shrink below its content; without that, many tiles would push
  // past the panel's edge.
  return (
    <div
      dir={Loc.isEnglish ? 'ltr' : 'rtl'}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        paddingBottom: units(50),
        boxSizing: 'border-box',
        background: isPortrait() ? 'transparent' : 'rgba(0, 0, 0, 0.12)',
        ...dialogInsets(false),
      }}
    >
      <ShadowedDialog style={{ width: dialogWidth(), display: 'flex', flexDirection: 'column', maxHeight: '90vh' }}>
        <div
          role="dialog"
          aria-modal="true"
          aria-label={localized('Please_choose_your_contract')}
          data-testid="contract-selection-dialog"
          style={{
            ...panelStyle(10),
            position: 'relative',
            minHeight: 0,
            height: units(300),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: units(12),
            gap: units(12),
            boxShadow: '0 8px 24px rgba(0, 0, 0, 0.45)',
          }}
        >
          <span style={{ ...dialogText(16), textAlign: 'center', ...clampLines(1), maxWidth: '100%' }}>
            {localized('Please_choose_your_contract')}
          </span>
          <div
            style={{
              ...dialogTileGrid(20),
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              alignContent: 'center',
            }}
          >
            {contracts.map((contract) => (
              <button
                key={contract}
                type="button"
                data-testid="contract-tile"
                data-contract={TrixContractEx.dataValue(contract)}
                onClick={() => choose(contract)}
                style={{
                  ...dialogTileButton,
                  gap: units(4),
                  width: units(TILE_WIDTH),
                }}
              >
                <img
                  src={TrixContractEx.iconPath(contract)}
                  alt=""
                  draggable={false}
                  style={{
                    width: units(TILE_WIDTH),
                    height: units(TILE_HEIGHT),
                    background: '#FFFFFF',
                    borderRadius: units(4),
                    objectFit: 'contain',
                  }}
                />
                <span style={{ ...dialogText(14), whiteSpace: 'nowrap' }}>{TrixContractEx.title(contract)}</span>
              </button>
            ))}
          </div>
        </div>
      </ShadowedDialog>
    </div>
  );
}

/**
 * Narrows an untyped value to a contract at runtime. The cast to plain strings is needed because
 * includes() on the contract list would otherwise accept only a value already typed as a contract.
 */
const isContract = (value: unknown): value is TrixContract =>
  typeof value === 'string' && (TrixContractEx.all as readonly string[]).includes(value);

/** The dialog as the navigation helpers open it by name. */
export function ContractSelectionFeatureView({
  contracts,
  onContractChosen,
}: FeatureViewProps['contractSelectionDialog']) {
  // Values that are not known contracts are dropped without an error, so the tiles, their titles
  // and icon paths are only asked for contracts in TrixContractEx.all. The order of the rest is
  // kept.
  return <ContractSelectionDialog contracts={contracts.filter(isContract)} onContractSelected={onContractChosen} />;
}
