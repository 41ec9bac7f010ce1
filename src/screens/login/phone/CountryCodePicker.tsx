/*
 * Draws a button for the chosen country and, on a tap, a dialog with the searchable list. The list
 * is built once per app language and shared by both. A chosen row travels from the dialog through
 * onChosen into the button's state and on to the parent's onChanged. The parent also hears of the
 * starting country after mounting, so it need not look up the dial code itself.
 */
import { useEffect, useMemo, useState } from 'react';
import { Loc } from '../../../localization/Loc';
import { localized } from '../../../localization/localized';
import { countryPickerName, type DialCountry, dialCountries } from '../../../logic/login/countryDialCodes';
import { closeRoute } from '../../../util/navigation/RouteHandle';
import { ScreenNavEx } from '../../../util/navigation/ScreenNavEx';
import { KitIcon } from '../../../widgets/buttons/KitIcon';
import { MenuEditText } from '../../../widgets/dialogs/MenuEditText';
import { u } from '../../../widgets/kitStyles';
import { useNavigation } from '../../../widgets/navigation/NavigationContext';
import { flagUrl } from './flagUrls';
import './PhoneScreens.css';

function Flag({ code }: { code: string }) {
  // A code with no picture still gets an element of the same class, so it can be styled to hold
  // the same place. Lazy loading spares fetching the flags of rows far out of view.
  const url = flagUrl(code);
  return url === undefined ? (
    <span className="country-picker__flag" />
  ) : (
    <img className="country-picker__flag" src={url} alt="" loading="lazy" />
  );
}

/** The dial-code button: the country's flag and code; a tap opens the searchable list. */
export function CountryCodePicker(props: {
  initialCountry: string;
  onChanged: (country: DialCountry) => void;
  /** The country's name in place of its dial code (the profile's country). */
  showsName?: boolean;
}) {
  const language = Loc.isEnglish ? 'en' : 'ar';
  const list = useMemo(() => dialCountries(language), [language]);
  // Looked up on the first render only, so later changes of initialCountry are ignored. The code
  // is upper-cased first, so kw finds KW. An unknown code such as XX leaves this undefined, and
  // the button then shows a bare + or, with showsName, an empty name.
  const [selected, setSelected] = useState<DialCountry | undefined>(() =>
    list.find((c) => c.code === props.initialCountry.toUpperCase()),
  );
  const { onChanged } = props;
  // The start-up report, as the picker gives it once it shows.
  // biome-ignore lint/correctness/useExhaustiveDependencies: reported once, for the first country
  useEffect(() => {
    // With an unknown starting country nothing is reported, and the parent hears first when the
    // user chooses.
    if (selected) onChanged(selected);
  }, []);
  const choose = (country: DialCountry) => {
    setSelected(country);
    onChanged(country);
  };
  return (
    <button
      type="button"
      className="country-picker"
      dir="ltr"
      aria-label={countryPickerName(selected, props.showsName === true)}
      onClick={() => void ScreenNavEx.showDialog(<CountryList countries={list} onChosen={choose} />)}
    >
      <KitIcon glyph="keyboard_arrow_down" size={u(20)} color="#FFFFFF" />
      {selected && <Flag code={selected.code} />}
      <span className="country-picker__code">
        {props.showsName ? (selected?.name ?? '') : (selected?.dialCode ?? '+')}
      </span>
    </button>
  );
}

function CountryList(props: { countries: readonly DialCountry[]; onChosen: (country: DialCountry) => void }) {
  // Taken inside the dialog's own content, so that closeRoute closes the list and not the page
  // under it.
  const handle = useNavigation();
  const [query, setQuery] = useState('');
  const shown = useMemo(() => {
    // Names and dial codes match on any part, but a country code must match whole. So " 965 " is
    // trimmed to 965 and finds +965, and kw finds Kuwait by its code. Blank input gives the full
    // list.
    const q = query.trim().toLocaleLowerCase();
    if (q === '') return props.countries;
    return props.countries.filter(
      (c) => c.name.toLocaleLowerCase().includes(q) || c.dialCode.includes(q) || c.code.toLowerCase() === q,
    );
  }, [query, props.countries]);
  return (
    <div className="country-list__backdrop">
      <div className="country-list" role="dialog" aria-label="Select Country" dir={Loc.dir}>
        <div className="country-list__header">
          <h2>Select Country</h2>
          <button
            type="button"
            className="country-list__close"
            aria-label={localized('Close')}
            onClick={() => closeRoute(handle)}
          >
            <KitIcon glyph="close" size={u(24)} color="#FFFFFF" />
          </button>
        </div>
        <MenuEditText
          hint={localized('Search')}
          value={query}
          onChange={setQuery}
          style={{ margin: `0 ${u(10)} ${u(8)}` }}
        />
        <ul className="country-list__rows">
          {shown.map((c) => (
            <li key={c.code}>
              <button
                type="button"
                onClick={() => {
                  // The list closes before the choice is reported. The row's closure still holds
                  // the country, so nothing is lost by closing first.
                  closeRoute(handle);
                  props.onChosen(c);
                }}
              >
                <Flag code={c.code} />
                <span className="country-list__name">{c.name}</span>
                <span className="country-list__dial" dir="ltr">
                  {c.dialCode}
                </span>
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
