/*
 * Builds the settings page: a bar above two wooden panels whose rows show the current choices and
 * lead to where they are changed. The stored record comes in through useStoredSettings and is
 * handed to both sections, which turn it into row texts with settingsRowValues. A tap flips a
 * switch or opens a chooser or inner screen, and the callback from there brings back flags and
 * list positions. Those go to saveSettingsChange as a partial record with just that row's fields.
 * Orientation and language go to settingsEnvironment instead, because their rows read the app's
 * state and not the record.
 */
import type { ReactNode } from 'react';
import { Loc } from '../../localization/Loc';
import { localized } from '../../localization/localized';
import type { GameSettings } from '../../model/GameSettings';
import { NoAnimationPageRoute } from '../../util/navigation/NavRoute';
import type { RouteHandle } from '../../util/navigation/RouteHandle';
import { ScreenNav } from '../../util/navigation/ScreenNav';
import { SharedPrefs } from '../../util/SharedPrefs';
import { Timezone } from '../../util/Timezone';
import { DoubleSidedAppBar } from '../../widgets/app_bars/DoubleSidedAppBar';
import { AppBarButton } from '../../widgets/buttons/AppBarButton';
import { TilePanel } from '../../widgets/cells/TilePanel';
import { isPortrait } from '../../widgets/dialogs/dialogStyles';
import { kitDir, u } from '../../widgets/kitStyles';
import { useNavigation } from '../../widgets/navigation/NavigationContext';
import { screenBackground } from '../login/screenBackground';
import { pushInner, ScrollColumn } from '../room_rules/roomRulesParts';
import { ItemsChooseScreen, pushChooser } from './ItemsChooseScreen';
import { ItemsSet, itemAt } from './ItemsSet';
import {
  NotificationsSettingsScreen,
  OfflineMessageScreen,
  PrivateChatScreen,
  PublicChatScreen,
} from './NotificationSubScreens';
import { SoundVolumesScreen } from './SoundVolumesScreen';
import { settingsEnvironment } from './settingsEnvironment';
import { SwitchCell, useStoredSettings, ValueCell } from './settingsParts';
import { saveSettingsChange } from './settingsStore';
import { TimezonesListScreen } from './TimezonesListScreen';

/**
 * Name carried in the route settings of the orientation chooser, so that page can be told from
 * others by its route; the choosers opened through pushChooser get no name here.
 */
export const ORIENTATION_CHOOSE_ROUTE = 'orientation_choose_route_name';
/**
 * Takes the bare file name without folder or extension: icon('ic_time') gives
 * assets/drawable/png/ic_time.png.
 */
const icon = (name: string) => `assets/drawable/png/${name}.png`;
const onOff = (on: boolean) => localized(on ? 'On' : 'Off');

/** What each row of the settings screen shows for a record; the orientation and language are the app's. */
export function settingsRowValues(s: GameSettings, portrait: boolean, cities: readonly string[]) {
  // Made anew on each call so the texts follow the language current at that moment. The record
  // holds positions: refreshTime 4 picks the fifth title, the hour, while a position outside its
  // list gives an empty text instead of failing. The time zone falls back to an empty text in the
  // same way.
  const items = new ItemsSet();
  return {
    orientation_mode: itemAt(items.orientations, portrait ? 0 : 1),
    Language: Loc.locale === 'ar' ? 'عربي' : 'English',
    Time_Zone: cities[s.timezoneIndex] ?? '',
    Time_Format: itemAt(items.timeFormats, s.timeFormat),
    Refresh_Time: itemAt(items.refreshTimes, s.refreshTime),
    Notifications: onOff(s.statusUpdates),
    Offline_Message: onOff(s.offlineMessage),
    Public_Chat: onOff(s.publicChat),
    Private_Chat: itemAt(items.privateNotifyWhenFrom, s.privateChatNotifyWhenFromValue),
  };
}

/** A switch-and-sound report: stored, then the sound played once when the alert is on. */
function alertChange(on: boolean, sound: number, change: Partial<GameSettings>): void {
  // Storing comes first and happens whether the alert is on or off. The sound is a preview: it is
  // heard when the switch is turned on and when another sound is picked while the alert is on, and
  // switching off stays silent.
  saveSettingsChange(change);
  if (on) settingsEnvironment().playSettingsSound(sound);
}

/**
 * Pushes its own route instead of using pushChooser, because this chooser needs a route name and
 * no page animation. The handle is passed as the context, so it may be undefined when the screen
 * stands outside a navigator.
 */
function openOrientation(handle: RouteHandle | undefined): void {
  void ScreenNav.push(
    new NoAnimationPageRoute({
      settings: { name: ORIENTATION_CHOOSE_ROUTE },
      // The orientation is read when the builder runs, not when the settings row was drawn.
      // Position 0 is portrait and 1 is landscape, in the order of ItemsSet.orientations, so a tap
      // on 0 calls changeOrientation(true) and a tap on 1 passes false.
      builder: () => (
        <ItemsChooseScreen
          title={localized('orientation_mode')}
          items={new ItemsSet().orientations}
          selectedItems={[isPortrait() ? 0 : 1]}
          didSelectItem={(i) => settingsEnvironment().changeOrientation(i === 0)}
        />
      ),
    }),
    { context: handle },
  );
}

function GeneralSection({ s, handle }: { readonly s: GameSettings; readonly handle: RouteHandle | undefined }) {
  // The same array serves the row's text, the list screen and the selected city, so the stored
  // timezoneIndex means the same entry in all three.
  const cities = Timezone.getCountriesList();
  const values = settingsRowValues(s, isPortrait(), cities);
  return (
    <TilePanel wooden title={localized('General')} topPad={8} botPad={0} leftPad={12} rightPad={12}>
      <ValueCell
        imagePath={icon('ic_orientation_mode')}
        titleKey="orientation_mode"
        value={values.orientation_mode}
        onTap={() => openOrientation(handle)}
      />
      <ValueCell
        imagePath={icon('ic_language')}
        titleKey="Language"
        value={values.Language}
        onTap={() =>
          pushChooser(handle, {
            title: localized('Language'),
            items: new ItemsSet().languages,
            selectedItems: [Loc.locale === 'ar' ? 0 : 1],
            // The chosen position follows ItemsSet.languages: 0 is Arabic and 1 is English,
            // matching the selectedItems test on Loc.locale above.
            didSelectItem: (i) => {
              settingsEnvironment().onLocaleIndexChanged(i);
              // The change is empty because the record has no part in the language choice; the
              // locale has already been handed to the environment by the line before.
              saveSettingsChange({});
            },
          })
        }
      />
      <ValueCell
        imagePath={icon('ic_time')}
        titleKey="Time_Zone"
        value={values.Time_Zone}
        onTap={() =>
          pushInner(
            handle,
            <TimezonesListScreen
              cities={cities}
              selected={cities[s.timezoneIndex]}
              didSelectCountry={(city) => {
                // The list screen may be showing a filtered list, so it reports a name and not a
                // row number. The name is turned back into a position in the full list here, as
                // that is what the record keeps.
                const index = Timezone.getCountriesList().indexOf(city);
                // indexOf gives -1 for a name the list does not hold; then nothing is stored and
                // the earlier zone stays.
                if (index >= 0) saveSettingsChange({ timezoneIndex: index });
              }}
            />,
          )
        }
      />
      <ValueCell
        imagePath={icon('ic_time_format')}
        titleKey="Time_Format"
        value={values.Time_Format}
        last
        onTap={() =>
          pushChooser(handle, {
            title: localized('Time_Format'),
            items: new ItemsSet().timeFormats,
            selectedItems: [s.timeFormat],
            // The tapped position is stored as it is, so the order of ItemsSet.timeFormats is part
            // of the stored data: 0 is relative and 1 is absolute timing. Reordering that list
            // would change the meaning of records already saved.
            didSelectItem: (i) => saveSettingsChange({ timeFormat: i }),
          })
        }
      />
    </TilePanel>
  );
}

/**
 * The two alert screens report through alertChange, which also plays the sound, while the two chat
 * screens store their three values directly and play nothing from here. Volumes are not part of
 * the record: they are read from SharedPrefs at the moment the row is tapped.
 */
function SoundAlertSection({ s, handle }: { readonly s: GameSettings; readonly handle: RouteHandle | undefined }) {
  // No cities are needed, since this section does not show the Time_Zone value; with an empty list
  // that value is just an empty text.
  const values = settingsRowValues(s, isPortrait(), []);
  return (
    <TilePanel wooden title={localized('Sound_And_Alert')} topPad={20} botPad={24} leftPad={12} rightPad={12}>
      <SwitchCell
        imagePath={icon('ic_sound')}
        titleKey="Sound"
        on={s.isSoundOn}
        onChange={(on) => saveSettingsChange({ isSoundOn: on })}
      />
      <ValueCell
        imagePath={icon('ic_sound_volume')}
        titleKey="Sound_Settings"
        value=""
        onTap={() => pushInner(handle, <SoundVolumesScreen volumes={SharedPrefs.getSoundVolumes()} />)}
      />
      <ValueCell
        imagePath={icon('ic_refresh')}
        titleKey="Refresh_Time"
        value={values.Refresh_Time}
        onTap={() =>
          pushChooser(handle, {
            title: localized('Refresh_Time'),
            items: new ItemsSet().refreshTimes,
            selectedItems: [s.refreshTime],
            didSelectItem: (i) => saveSettingsChange({ refreshTime: i }),
          })
        }
      />
      <ValueCell
        imagePath={icon('ic_notifications_settings')}
        titleKey="Notifications"
        value={values.Notifications}
        onTap={() =>
          pushInner(
            handle,
            <NotificationsSettingsScreen
              value={s.statusUpdates}
              selectedSound={s.statusUpdatesSound}
              onChanged={(on, sound) => alertChange(on, sound, { statusUpdates: on, statusUpdatesSound: sound })}
            />,
          )
        }
      />
      <ValueCell
        imagePath={icon('ic_offline_message')}
        titleKey="Offline_Message"
        value={values.Offline_Message}
        onTap={() =>
          pushInner(
            handle,
            <OfflineMessageScreen
              value={s.offlineMessage}
              selectedSound={s.offlineMessageSound}
              onChanged={(on, sound) => alertChange(on, sound, { offlineMessage: on, offlineMessageSound: sound })}
            />,
          )
        }
      />
      <ValueCell
        imagePath={icon('ic_public_chat')}
        titleKey="Public_Chat"
        value={values.Public_Chat}
        onTap={() =>
          pushInner(
            handle,
            <PublicChatScreen
              on={s.publicChat}
              sound={s.publicChatSound}
              receiveFrom={s.publicChatReceiveFromValue}
              onChanged={(on, sound, receiveFrom) =>
                saveSettingsChange({
                  publicChat: on,
                  publicChatSound: sound,
                  publicChatReceiveFromValue: receiveFrom,
                })
              }
            />,
          )
        }
      />
      <ValueCell
        imagePath={icon('ic_private_chat')}
        titleKey="Private_Chat"
        value={values.Private_Chat}
        last
        onTap={() =>
          pushInner(
            handle,
            <PrivateChatScreen
              notifyWhenFrom={s.privateChatNotifyWhenFromValue}
              sound={s.privateChatSound}
              receiveFrom={s.privateChatReceiveFromValue}
              onChanged={(notifyWhenFrom, sound, receiveFrom) =>
                saveSettingsChange({
                  privateChatNotifyWhenFromValue: notifyWhenFrom,
                  privateChatSound: sound,
                  privateChatReceiveFromValue: receiveFrom,
                })
              }
            />,
          )
        }
      />
    </TilePanel>
  );
}

/**
 * Lets a caller replace either section of the page while keeping the bar, the scrolling and the
 * reading of the record. A replacement gets the same record and handle as the default one.
 */
export interface GameSettingsScreenParts {
  readonly buildGeneralSection: (s: GameSettings, handle: RouteHandle | undefined) => ReactNode;
  readonly buildSoundAlertSection: (s: GameSettings, handle: RouteHandle | undefined) => ReactNode;
}

/**
 * These wrap the sections as elements, so each section stays a component of its own instead of
 * running inside the page's render.
 */
const defaultParts: GameSettingsScreenParts = {
  buildGeneralSection: (s, handle) => <GeneralSection s={s} handle={handle} />,
  buildSoundAlertSection: (s, handle) => <SoundAlertSection s={s} handle={handle} />,
};

/**
 * The app settings kept on the device. Each change is stored at once, over the record as stored then, so the
 * screen never writes back values it read when it opened; it always shows the stored record.
 */
export function GameSettingsScreen({ parts = {} }: { readonly parts?: Partial<GameSettingsScreenParts> } = {}) {
  const handle = useNavigation();
  // May be empty, in which case the page shows its bar and an empty scroll column; the sections
  // are built only with a record in hand, so they need no check of their own.
  const settings = useStoredSettings();
  // Given parts win over the defaults key by key. Leave a key out to keep its default: a key
  // present with the value undefined would replace the builder.
  const use = { ...defaultParts, ...parts };
  // Decides whether the bar gets a back button: portrait has one, landscape has none.
  const portrait = isPortrait();
  return (
    <div
      dir={kitDir()}
      data-testid="game-settings-screen"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        ...screenBackground,
        backgroundSize: 'cover',
      }}
    >
      <DoubleSidedAppBar
        title={localized('Settings')}
        leadingButtons={
          portrait
            ? [
                <AppBarButton
                  key="back"
                  icon="arrow_back"
                  label={localized('Back')}
                  onTap={() => handle?.navigator.pop()}
                />,
              ]
            : []
        }
        trailingButtons={[]}
        botPad={4}
      />
      <ScrollColumn>
        {settings && (
          <div style={{ paddingBottom: u(10) }}>
            {use.buildGeneralSection(settings, handle)}
            {use.buildSoundAlertSection(settings, handle)}
          </div>
        )}
      </ScrollColumn>
    </div>
  );
}
