/*
 * Builds the settings tab of a room creation menu from a bloc, which takes the actions, and a
 * settings model, which supplies the values and streams. The props builders join the two, so the
 * views touch neither directly. Taps go out through callbacks, and the visible state comes back
 * through the streams. The use-default flag is shared: it drives the No / Yes row and also locks
 * the kick timer and players types pages while it is true.
 */
import { useState } from 'react';
import type { Observable } from 'rxjs';
import { localized } from '../../localization/localized';
import type { BaseNewRoomCreationMenuBloc } from '../../logic/room_creation/BaseNewRoomCreationMenuBloc';
import { allKickTimeTypes, type KickTimeType, KickTimeTypeEx } from '../../logic/room_creation/roomCreationEnums';
import type { AllowedUsersViewModel, SettingsTabCreationModel } from '../../logic/room_creation/settingsTabModels';
import type { AllowedUsersModel } from '../../model/rooms/AllowedUsersModel';
import { RegularCell } from '../../widgets/cells/RegularCell';
import { kitDir } from '../../widgets/kitStyles';
import { useNavigation } from '../../widgets/navigation/NavigationContext';
import { useStream } from '../../widgets/useStream';
import { LockRoomWidget } from './LockRoomWidget';
import { DefaultSettingsRow, InnerNavigator, pushInner, RowCheck, RulesPage, ScrollColumn } from './roomRulesParts';

/** The use-default row's inputs, shared by the settings tab and the Hand and Tarneeb rules tabs. */
export interface DefaultSettingsInputs {
  readonly defaultSettingsStream: Observable<boolean>;
  /** The flag as it stands when the tab is drawn first. */
  readonly useDefaultSettings: boolean;
  /**
   * Carries no value: the row calls it only when the side not yet chosen is tapped, so the handler
   * has to flip the flag itself.
   */
  readonly onDefaultSettingsSwitch: () => void;
}

export interface SettingsTabRoomCreationContentProps extends DefaultSettingsInputs {
  /**
   * Supplies the entry rule, its stream and the signed-in state to the players types page.
   */
  readonly allowedUsersViewModel: AllowedUsersViewModel;
  readonly kickTimeStream: Observable<KickTimeType | undefined>;
  readonly kickTime: KickTimeType | undefined;
  /**
   * Receives a whole new rule for each switch change, not just the flag that changed.
   */
  readonly onAllowedUsersChanged: (model: AllowedUsersModel) => void;
  readonly onLogin: () => void;
  readonly onKickTimeChanged: (kick: KickTimeType) => void;
}

/** What the settings and rules tabs call on a creation menu's bloc. */
export type SettingsTabActions = Pick<
  BaseNewRoomCreationMenuBloc,
  'onDefaultSettingsClicked' | 'updateAllowedUsers' | 'onLoginClicked' | 'updateKickTime'
>;

/** The use-default inputs of a creation menu. */
export function defaultSettingsInputsOf(
  bloc: SettingsTabActions,
  settings: SettingsTabCreationModel,
): DefaultSettingsInputs {
  return {
    defaultSettingsStream: settings.defaultSettingsStream,
    useDefaultSettings: settings.useDefaultSettings,
    // The arrows here and in `settingsTabContentPropsOf` call through the bloc, so its methods
    // keep their `this` when a view runs them as plain callbacks.
    onDefaultSettingsSwitch: () => bloc.onDefaultSettingsClicked(),
  };
}

/** Every input of the settings tab of a creation menu. */
export function settingsTabContentPropsOf(
  bloc: SettingsTabActions,
  settings: SettingsTabCreationModel,
): SettingsTabRoomCreationContentProps {
  return {
    ...defaultSettingsInputsOf(bloc, settings),
    allowedUsersViewModel: settings.allowedUsersViewModel,
    kickTimeStream: settings.kickTimeStream,
    kickTime: settings.kickTime,
    onAllowedUsersChanged: (model) => bloc.updateAllowedUsers(model),
    onLogin: () => bloc.onLoginClicked(),
    onKickTimeChanged: (kick) => bloc.updateKickTime(kick),
  };
}

/**
 * A component of its own so that the subscription lives here: a new flag redraws this row without
 * redrawing the tab around it.
 */
export function DefaultSettingsRowFrom({ inputs }: { readonly inputs: DefaultSettingsInputs }) {
  const on = useStream(inputs.defaultSettingsStream, inputs.useDefaultSettings);
  return <DefaultSettingsRow on={on} onSwitch={inputs.onDefaultSettingsSwitch} />;
}

/** The settings tab: the use-default row, then the kick timer and the players types, each opening its page. */
export function SettingsTabRoomCreationContent(props: SettingsTabRoomCreationContentProps) {
  return (
    <InnerNavigator label="settings-tab">
      <SettingsFirstPage {...props} />
    </InnerNavigator>
  );
}

function SettingsFirstPage(props: SettingsTabRoomCreationContentProps) {
  // Read inside the `InnerNavigator`, so the handle is the tab's own and the pages open within the
  // tab, not over the whole menu.
  const handle = useNavigation();
  return (
    <div dir={kitDir()} data-testid="settings-tab" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <DefaultSettingsRowFrom inputs={props} />
      <ScrollColumn>
        <RegularCell
          title={localized('Kick_Timer')}
          value=""
          onTap={() => pushInner(handle, <KickTimerPage {...props} />)}
        />
        <RegularCell
          title={localized('Players_Types')}
          value=""
          needsBottomDivider={false}
          onTap={() => pushInner(handle, <PlayersTypesPage {...props} />)}
        />
      </ScrollColumn>
    </div>
  );
}

/**
 * Follows both streams itself, since a pushed page is not rebuilt with new props: one moves the
 * check, the other locks or unlocks the list.
 */
function KickTimerPage(props: SettingsTabRoomCreationContentProps) {
  const kick = useStream(props.kickTimeStream, props.kickTime);
  const locked = useStream(props.defaultSettingsStream, props.useDefaultSettings);
  return (
    <RulesPage title={localized('Kick_Timer')} testId="kick-timer-page">
      <div
        aria-disabled={locked || undefined}
        style={locked ? { opacity: 0.5, pointerEvents: 'none' } : undefined}
        inert={locked}
      >
        {allKickTimeTypes.map((type, i) => (
          <RegularCell
            key={type}
            title={KickTimeTypeEx.title(type)}
            buttonIcon={<RowCheck on={type === kick} />}
            needsBottomDivider={i < allKickTimeTypes.length - 1}
            onTap={() => {
              // Backs up the styling and `inert` above, which stop user input but not a click
              // event dispatched straight at the row.
              if (!locked) props.onKickTimeChanged(type);
            }}
          />
        ))}
      </div>
    </RulesPage>
  );
}

/**
 * The use-default flag is the lock here, so `hasPermission` simply answers true. The switches draw
 * from the view model's stream, while their edits build on the copy.
 */
function PlayersTypesPage(props: SettingsTabRoomCreationContentProps) {
  const vm = props.allowedUsersViewModel;
  // The copy the switches edit, made once when the page opens.
  const copy = useStateOnce(() => vm.allowedUsers?.copy());
  return (
    <RulesPage title={localized('Players_Types')} testId="players-types-page" scrolls={false}>
      <LockRoomWidget
        allowedUsers={copy}
        allowedUsersStream={vm.allowedUsersStream}
        lockStream={props.defaultSettingsStream}
        hasPermission={() => true}
        isAuthorized={vm.isAuthorized}
        onChange={props.onAllowedUsersChanged}
        onLogin={props.onLogin}
      />
    </RulesPage>
  );
}

/**
 * React keeps the first result of `make` for as long as the component is mounted. The setter is
 * dropped, so later draws get the same object even if the view model's rule has moved on.
 */
function useStateOnce<T>(make: () => T): T {
  return useState(make)[0];
}
