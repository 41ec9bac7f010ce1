/*
 * Draws the settings tab of room creation: a switch for the game's default settings, and a list
 * that leads to a kick-time page and an entry-rule page. The values shown come from streams, and
 * edits leave through the callbacks in the props, so a tap changes the picture only once the
 * matching stream emits again. While the default settings are on, both inner pages still open but
 * are dimmed and locked. The one piece of local state is which page is showing.
 */
import { type ReactNode, useState } from 'react';
import type { Observable } from 'rxjs';
import { localized } from '../../localization/localized';
import { allKickTimeTypes, type KickTimeType, KickTimeTypeEx } from '../../logic/room_creation/roomCreationEnums';
import type { AllowedUsersViewModel } from '../../logic/room_creation/settingsTabModels';
import type { AllowedUsersModel } from '../../model/rooms/AllowedUsersModel';
import { DoubleSidedAppBar } from '../../widgets/app_bars/DoubleSidedAppBar';
import { AppBarButton } from '../../widgets/buttons/AppBarButton';
import { InkButton } from '../../widgets/buttons/InkButton';
import { SimpleButton } from '../../widgets/buttons/SimpleButton';
import { CategoryBar } from '../../widgets/category_bars/CategoryBar';
import { RegularCell } from '../../widgets/cells/RegularCell';
import { clampLines, KitColors, kitText, u } from '../../widgets/kitStyles';
import { useStream } from '../../widgets/useStream';
import { CheckCircle, DARK, LIGHT } from './roomCreationParts';

export interface SettingsTabRoomCreationContentProps {
  /**
   * Supplies the entry rule both as a current value and as a stream, so the players page can draw
   * the rule at once instead of waiting for an emission.
   */
  readonly allowedUsers: AllowedUsersViewModel;
  /**
   * Undefined stands for no kick time known yet, and then no row of the timer page carries the
   * check.
   */
  readonly kickTimeStream: Observable<KickTimeType | undefined>;
  readonly defaultSettingsStream: Observable<boolean>;
  readonly onAllowedUsersEdited: (model: AllowedUsersModel) => void;
  readonly onLogin: () => void;
  readonly onKickTimeChosen: (kick: KickTimeType) => void;
  /**
   * Carries no value, because it means "flip what you have". Call it only when the setting really
   * has to change, since a spare call would undo the user's choice.
   */
  readonly onUseDefaultSwitched: () => void;
}

/** "Use the default settings": No / Yes; choosing the other segment flips it. */
export function DefaultSettingsRow(props: {
  readonly defaultSettingsStream: Observable<boolean>;
  readonly onUseDefaultSwitched: () => void;
}) {
  // Counts as off until the stream emits. The value is also the key of the bar below, so a change
  // makes React mount a new bar that starts at the new initialIndex.
  const on = useStream(props.defaultSettingsStream, false);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: u(8),
        padding: `${u(6)} ${u(10)}`,
        borderRadius: u(5),
        background: 'rgba(0,0,0,0.2)',
      }}
    >
      <span style={{ ...kitText(14, 600), ...clampLines(2), flex: '1 1 auto', textAlign: 'start' }}>
        {localized('Use_the_default_settings_for_the_game')}
      </span>
      <div style={{ width: u(100), flex: 'none' }}>
        <CategoryBar
          key={on ? 'on' : 'off'}
          buttons={[{ title: localized('No') }, { title: localized('Yes') }]}
          initialIndex={on ? 1 : 0}
          barLeftPad={0}
          barRightPad={0}
          btnTitleFontSize={13}
          onSelect={(index) => {
            // Drops a tap on the segment that already shows. With `on` true, index 1 compares true
            // with true and does nothing, while index 0 compares false with true and flips once.
            if ((index === 1) !== on) props.onUseDefaultSwitched();
          }}
        />
      </div>
    </div>
  );
}

/** The bar of the tab's inner pages: the title and a back button to the first page. */
export function InnerPageBar({ title, onBack }: { readonly title: string; readonly onBack: () => void }) {
  return (
    <DoubleSidedAppBar
      title={title}
      leadingButtons={[<AppBarButton key="back" icon="arrow_back" label={localized('Back')} onTap={onBack} />]}
      trailingButtons={[]}
    />
  );
}

/**
 * Lists every kick time and marks the one equal to the stream's latest value. A tap only reports
 * the choice and keeps no local copy, so the check moves when kickTimeStream answers with the new
 * value.
 */
function TimerPage(props: SettingsTabRoomCreationContentProps & { readonly onBack: () => void }) {
  const current = useStream(props.kickTimeStream, undefined);
  // Dims the list and turns off its pointer events, so the rows can keep their onTap in both
  // states.
  const locked = useStream(props.defaultSettingsStream, false);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: '1 1 auto' }}>
      <InnerPageBar title={localized('Kick_Timer')} onBack={props.onBack} />
      <div
        data-testid="kick-timer-list"
        style={{ overflowY: 'auto', opacity: locked ? 0.5 : 1, pointerEvents: locked ? 'none' : undefined }}
        aria-disabled={locked || undefined}
      >
        {allKickTimeTypes.map((kick, i) => (
          <RegularCell
            key={kick}
            title={KickTimeTypeEx.title(kick)}
            needsBottomDivider={i < allKickTimeTypes.length - 1}
            hidesButtonIcon
            valueView={kick === current ? <CheckCircle filled /> : undefined}
            onTap={() => props.onKickTimeChosen(kick)}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * A controlled switch: it holds no state and draws what `on` says, so the parent must pass the new
 * value back after onToggle. The 18-unit knob sits 3 units from either end of the 44-unit track,
 * which is where 23 comes from: 44 - 18 - 3. The logical inset lets the knob travel the other way
 * in a right-to-left layout.
 */
function EntrySwitch(props: {
  readonly titleKey: string;
  readonly on: boolean;
  readonly enabled: boolean;
  readonly onToggle: () => void;
}) {
  return (
    <InkButton
      enabled={props.enabled}
      pressed={props.on}
      onTap={props.onToggle}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: u(10),
        padding: `${u(10)} ${u(12)}`,
        borderBottom: `${u(1)} solid rgba(255,255,255,0.25)`,
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <span style={{ ...kitText(15, 500), textAlign: 'start' }}>{localized(props.titleKey)}</span>
      <span
        aria-hidden
        style={{
          width: u(44),
          height: u(24),
          borderRadius: u(12),
          background: props.on ? LIGHT : 'rgba(255,255,255,0.25)',
          position: 'relative',
          flex: 'none',
          transition: 'background 120ms',
        }}
      >
        <span
          style={{
            position: 'absolute',
            top: u(3),
            insetInlineStart: props.on ? u(23) : u(3),
            width: u(18),
            height: u(18),
            borderRadius: '50%',
            background: props.on ? DARK : LIGHT,
            transition: 'inset-inline-start 120ms',
          }}
        />
      </span>
    </InkButton>
  );
}

/**
 * Pairs each switch's title key with the field of the entry rule it edits. `as const` keeps the
 * flags as literal types, which lets them index the model below, and each flag doubles as a React
 * key, so none may appear twice.
 */
const ENTRY_FLAGS = [
  { titleKey: 'Registered_Entry_Type', flag: 'registeredAllowed' },
  { titleKey: 'Invited_Entry_Type', flag: 'lockRoom' },
  { titleKey: 'USER_SUBSCRIPTION_GUEST', flag: 'guestsAllowed' },
] as const;

function PlayersTypesPage(props: SettingsTabRoomCreationContentProps & { readonly onBack: () => void }) {
  // Starts from the view model's current rule. If that is undefined, the switches show as off and
  // stay disabled until a rule arrives.
  const rule = useStream(props.allowedUsers.allowedUsersStream, props.allowedUsers.allowedUsers);
  const locked = useStream(props.defaultSettingsStream, false);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: '1 1 auto' }}>
      <InnerPageBar title={localized('Players_Types')} onBack={props.onBack} />
      <div style={{ overflowY: 'auto', opacity: locked ? 0.7 : 1 }} data-testid="entry-rule-editor">
        {ENTRY_FLAGS.map(({ titleKey, flag }) => (
          <EntrySwitch
            key={flag}
            titleKey={titleKey}
            on={rule?.[flag] === true}
            enabled={!locked && rule !== undefined}
            onToggle={() => {
              // Repeats the `enabled` condition for the type checker as well: without it `rule`
              // could be undefined in the lines below.
              if (!rule) return;
              // The flag is set on a copy, so the rule this page is drawing from is not assigned
              // to. The edited model goes out whole, with the other flags as they were copied.
              const edited = rule.copy();
              // Uses the same test as the `on` prop, so the switch and the edit agree: anything
              // but true counts as off, and the next tap makes it true.
              edited[flag] = rule[flag] !== true;
              props.onAllowedUsersEdited(edited);
            }}
          />
        ))}
        {!props.allowedUsers.isAuthorized && (
          <div style={{ padding: u(12), display: 'flex', flexDirection: 'column', gap: u(6), alignItems: 'center' }}>
            <span style={{ ...kitText(15, 600) }}>{localized('You_are_not_logged_in')}</span>
            <span style={{ ...kitText(13, 400) }}>{localized('login_to_use_this_feature')}</span>
            <SimpleButton
              title={localized('Login')}
              onPressed={props.onLogin}
              backgroundColor={KitColors.white}
              titleColor={KitColors.teal}
            />
          </div>
        )}
      </div>
    </div>
  );
}

type InnerPage = 'list' | 'timer' | 'players';

/**
 * The settings page with a little navigator of its own: the list, the kick timer and the entry rule,
 * kept while other tabs show; the page closes with the panel.
 */
export function SettingsTabRoomCreationContent(
  props: SettingsTabRoomCreationContentProps & { readonly top?: ReactNode },
) {
  // Lives in this component, so unmounting it forgets the open page and the next mount starts at
  // the list.
  const [page, setPage] = useState<InnerPage>('list');
  const back = () => setPage('list');
  // An inner page takes the place of the list instead of covering it. It subscribes to its streams
  // when opened and drops them when `back` returns to the list.
  if (page === 'timer') return <TimerPage {...props} onBack={back} />;
  if (page === 'players') return <PlayersTypesPage {...props} onBack={back} />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: u(6), minHeight: 0, flex: '1 1 auto' }}>
      <DefaultSettingsRow
        defaultSettingsStream={props.defaultSettingsStream}
        onUseDefaultSwitched={props.onUseDefaultSwitched}
      />
      <div style={{ overflowY: 'auto' }}>
        <RegularCell title={localized('Kick_Timer')} value="" needsBottomDivider onTap={() => setPage('timer')} />
        <RegularCell title={localized('Players_Types')} value="" onTap={() => setPage('players')} />
      </div>
    </div>
  );
}
