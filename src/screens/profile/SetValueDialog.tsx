/*
 * Shows a small panel with the one input that fits the given mode, keeps the draft in local state
 * and hands the result to onValueSet. Each kind of draft has its own state slot, and mode decides
 * which slot is read on update. The update button first runs valueDialogCheck: a failure raises an
 * alert and leaves the panel open, otherwise the panel closes and the value goes out. Closing by
 * the title row or the backdrop reports nothing.
 */
import { type ReactNode, useRef, useState } from 'react';
import { localized } from '../../localization/localized';
import { phoneValue, type SetMode, valueDialogCheck } from '../../logic/profile/accountEditorRules';
import { closeRoute, isRouteActive } from '../../util/navigation/RouteHandle';
import { ScreenNavEx } from '../../util/navigation/ScreenNavEx';
import { ScreenSize } from '../../util/ScreenSize';
import { SimpleButton } from '../../widgets/buttons/SimpleButton';
import { useBottomClearOfTexts } from '../../widgets/dialogs/dialogEdges';
import { isPortrait, panelStyle } from '../../widgets/dialogs/dialogStyles';
import { MenuEditText } from '../../widgets/dialogs/MenuEditText';
import { KitColors, kitDir, kitText, u } from '../../widgets/kitStyles';
import { useNavigation } from '../../widgets/navigation/NavigationContext';
import { CountryCodePicker } from '../login/phone/CountryCodePicker';
import { PanelTitleRow } from './profileViewParts';

/** What each kind hands back. */
export type SetValue = string | boolean | Date | undefined;

/**
 * The first entry is the preselected language and also the fallback for an unknown code, so the
 * order matters.
 */
const LANGUAGES = [
  { name: 'Korean', code: 'ko' },
  { name: 'English', code: 'en' },
  { name: 'Arabic', code: 'ar' },
  { name: 'French', code: 'fr' },
] as const;

/** Titles marked fixed are shown as they are; the others are text keys. */
const TITLES: Readonly<Record<SetMode, { text: string; fixed: boolean }>> = {
  facebook: { text: 'Set facebook', fixed: true },
  twitter: { text: 'Set twitter', fixed: true },
  youtube: { text: 'Set youtube', fixed: true },
  twitch: { text: 'Set twitch', fixed: true },
  location: { text: 'set_location', fixed: false },
  country: { text: 'Add_country', fixed: false },
  bio: { text: 'set_bio', fixed: false },
  language: { text: 'Set language', fixed: true },
  gender: { text: 'Set gender', fixed: true },
  date: { text: 'Set date', fixed: true },
  phone: { text: 'Add_mobile_number', fixed: false },
  email: { text: 'Set email', fixed: true },
};
/**
 * A kind without an entry here uses its title as the hint, so twitter shows "Set twitter" both as
 * hint and as label.
 */
const HINTS: Partial<Record<SetMode, { text: string; fixed: boolean }>> = {
  location: { text: 'set_location', fixed: false },
  bio: { text: 'enter_bio', fixed: false },
  phone: { text: 'Mobile', fixed: false },
  email: { text: 'Email', fixed: true },
};
const shown = (t: { text: string; fixed: boolean }) => (t.fixed ? t.text : localized(t.text));

export interface SetValueDialogProps {
  readonly mode: SetMode;
  /** The first text of the bio and phone kinds. */
  readonly value?: string | undefined;
  /** The pickers start on this country (the device's). */
  readonly deviceCountry: string;
  /**
   * What arrives depends on mode: a Date for date, a boolean for gender with true for the man, the
   * language's name rather than its code, and otherwise a string. A country is undefined as long
   * as the picker has reported none.
   */
  readonly onValueSet: (value: SetValue) => void;
}

/** Edits one value of a profile in a small panel; only "UPDATE" hands a value back. */
export function SetValueDialog(props: SetValueDialogProps) {
  const handle = useNavigation();
  const { mode } = props;
  // The other text kinds start empty even if a value is passed. useState reads this on the first
  // render only, so a later change of props.value does not reach the field.
  const [text, setText] = useState(mode === 'bio' || mode === 'phone' ? (props.value ?? '') : '');
  // Stays undefined until the picker calls onChanged, although the picker is told to start on
  // deviceCountry.
  const [country, setCountry] = useState<{ code: string; dialCode: string } | undefined>();
  const [date, setDate] = useState<Date | undefined>();
  const [isMale, setIsMale] = useState(true);
  const [language, setLanguage] = useState<(typeof LANGUAGES)[number]>(LANGUAGES[0]);
  const close = () => {
    // Closes only while this dialog's own route is active, so a repeated tap after it has gone
    // does nothing.
    if (isRouteActive(handle)) closeRoute(handle);
  };
  const update = () => {
    // Only the text is checked. For country, gender, date and language it is still the initial
    // empty string, because those kinds never write to it.
    const failure = valueDialogCheck(mode, text);
    if (failure) {
      ScreenNavEx.showOKAlert(failure.fixed ? failure.alertKey : localized(failure.alertKey));
      return;
    }
    // Kinds that are not named here fall through to the text exactly as typed. The phone kind
    // joins the picked dial code and the typed number through phoneValue.
    const value: SetValue =
      mode === 'country'
        ? country?.code
        : mode === 'phone'
          ? phoneValue(country?.dialCode, text)
          : mode === 'gender'
            ? isMale
            : mode === 'date'
              ? date
              : mode === 'language'
                ? language.name
                : text;
    close();
    // With no date picked the panel closes and the caller hears nothing. Every other kind calls
    // back, gender with its default of true if neither picture was tapped.
    if (mode !== 'date' || date !== undefined) props.onValueSet(value);
  };
  const hint = HINTS[mode];
  // Shared by two cases below: phone sets it beside the dial code picker, and the default case
  // uses it alone.
  const field = (
    <MenuEditText
      hint={hint ? shown(hint) : shown(TITLES[mode])}
      label={shown(TITLES[mode])}
      value={text}
      onChange={setText}
      style={{ flex: '1 1 0', minWidth: 0 }}
    />
  );
  // An eighth of the screen height in plain pixels, so a height of 800 gives 100px; the gender and
  // date inputs both use it.
  const wheelHeight = `${ScreenSize._height / 8}px`;
  let body: ReactNode;
  switch (mode) {
    case 'country':
      body = (
        <div style={{ border: `${u(1)} solid ${KitColors.white}`, borderRadius: u(30), padding: u(6) }}>
          <CountryCodePicker initialCountry={props.deviceCountry} onChanged={setCountry} showsName />
        </div>
      );
      break;
    // The row is pinned to left-to-right, so the dial code stays in front of the number even when
    // the panel around it runs right-to-left.
    case 'phone':
      body = (
        <div dir="ltr" style={{ display: 'flex', gap: u(8), alignItems: 'center' }}>
          <div style={{ border: `${u(1)} solid ${KitColors.white}`, borderRadius: u(30), padding: u(6) }}>
            <CountryCodePicker initialCountry={props.deviceCountry} onChanged={setCountry} />
          </div>
          {field}
        </div>
      );
      break;
    case 'gender':
      body = (
        <div style={{ display: 'flex', gap: u(12), height: wheelHeight, justifyContent: 'center' }}>
          {([true, false] as const).map((male) => (
            <button
              key={String(male)}
              type="button"
              aria-pressed={isMale === male}
              onClick={() => setIsMale(male)}
              style={{
                flex: '1 1 0',
                border: 'none',
                borderRadius: u(10),
                background: isMale === male ? KitColors.white : '#00000050',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <img src={`assets/drawable/png/${male ? 'man' : 'woman'}.png`} alt="" style={{ height: '70%' }} />
            </button>
          ))}
        </div>
      );
      break;
    // The latest selectable day is the first ten characters of the ISO string, its year-month-day
    // part, which is today in UTC. Clearing the input makes valueAsDate null, which is stored as
    // undefined and so counts as no date.
    case 'date':
      body = (
        <input
          type="date"
          aria-label={shown(TITLES.date)}
          max={new Date().toISOString().slice(0, 10)}
          onChange={(e) => setDate(e.currentTarget.valueAsDate ?? undefined)}
          style={{ height: wheelHeight, ...kitText(18, 400, KitColors.teal) }}
        />
      );
      break;
    // The select works with codes, while the state holds the whole entry, so a change has to look
    // the entry up again by its code.
    case 'language':
      body = (
        <select
          aria-label={shown(TITLES.language)}
          value={language.code}
          onChange={(e) => setLanguage(LANGUAGES.find((l) => l.code === e.currentTarget.value) ?? LANGUAGES[0])}
          style={kitText(18, 400, KitColors.teal)}
        >
          {LANGUAGES.map((l) => (
            <option key={l.code} value={l.code}>{`${l.name} (${l.code})`}</option>
          ))}
        </select>
      );
      break;
    default:
      body = field;
  }
  const side = isPortrait() ? u(12) : u(36);
  // The portrait screen under it stays unveiled: the panel ends where it cuts none of its texts.
  const panel = useRef<HTMLDivElement>(null);
  // The hook measures through the ref, so the ref must stay on the panel element. Its result is
  // added in pixels to the panel's normal bottom padding.
  const extra = useBottomClearOfTexts(panel, isPortrait());
  // The backdrop button and the panel are siblings, with the positioned panel coming later, so it
  // paints on top and a tap inside it does not reach the backdrop's close.
  return (
    <div style={{ position: 'absolute', inset: 0 }} data-testid={`set-value-dialog-${mode}`}>
      <button
        type="button"
        aria-label={localized('Close') || 'Close'}
        tabIndex={-1}
        onClick={close}
        style={{ position: 'absolute', inset: 0, background: 'transparent', border: 'none' }}
      />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={shown(TITLES[mode])}
        dir={kitDir()}
        style={{
          ...panelStyle(5),
          position: 'relative',
          margin: `${isPortrait() ? '20vh' : '10vh'} ${side} 0`,
          boxShadow: '0 6px 24px rgba(0, 0, 0, 0.45)',
          padding: u(12),
          paddingBottom: `calc(${u(12)} + ${extra}px)`,
          display: 'flex',
          flexDirection: 'column',
          gap: u(12),
        }}
      >
        <PanelTitleRow title={shown(TITLES[mode])} onClose={close} />
        {body}
        <SimpleButton
          title={localized('UPDATE')}
          titleColor={KitColors.teal}
          backgroundColor={KitColors.white}
          isEnabled
          fillsWidth
          onPressed={update}
        />
      </div>
    </div>
  );
}
