/*
 * Lets the user choose a country's dialling code from a button that opens a searchable list in a
 * dialog. The button keeps the selection in its own state, reports the first one through onInit
 * and later ones through onChanged. The dialog gets only the language from the button: it builds
 * and sorts its own list, and the tapped country travels back as the result of the navigator's
 * dialog promise. Names come from the ISO code in the current language, on the button as well as
 * in the list.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { SplashController } from '../../controller/splash_controller';
import { translations, tr } from '../../platform/i18n/translations';
import { appNavigator } from '../../platform/navigation/navigator';
import { useRouteEntry } from '../../platform/navigation/navigator_host';
import { Get } from '../../platform/state/container';
import { COUNTRIES, type Country } from '../../util/countries';
import { AppIcon } from './app_icon';
import { arrowDropDownIcon, clearIcon, searchIcon } from './icon_outlines';
import { CustomInkWell } from './custom_ink_well';

/** A country as the picker hands it out: ISO code, dialling code and its name in the current language. */
export interface PickedCountry extends Country {
  readonly name: string;
}

export interface CustomCountryCodePikerProps {
  onChanged: (country: PickedCountry) => void;
  /** Called once, when the picker appears, with its first selection (null when none is known). */
  onInit?: (country: PickedCountry | null) => void;
  /** An ISO code ("SY") or a dialling code ("+963"); default: the configured country. */
  initialSelection?: string | null;
}

/**
 * Dialling codes, not ISO codes. They head the unfiltered list, and the first one is also the last
 * fallback for the initial selection, so the order matters and the array must not become empty.
 */
const FAVOURITES = ['+963'];

/**
 * A flag emoji is a pair of regional indicator symbols, which run from 0x1f1e6 for "A" in alphabet
 * order. "SY" gives offsets 18 and 24, so 0x1f1f8 and 0x1f1fe, drawn together as one flag. This
 * holds only for codes made of the letters A to Z.
 */
function flagOf(code: string): string {
  return String.fromCodePoint(...Array.from(code.toUpperCase(), (c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

/**
 * Builds the formatter once and returns a lookup that reuses it for the whole list. The lookup
 * never throws: with no formatter, no name or a malformed code it answers the code itself.
 */
function countryNames(language: string): (code: string) => string {
  let names: Intl.DisplayNames | undefined;
  try {
    // The constructor throws on a malformed language tag, and also where the browser lacks
    // Intl.DisplayNames.
    names = new Intl.DisplayNames([language], { type: 'region' });
  } catch {
    names = undefined;
  }
  return (code) => {
    try {
      return names?.of(code) ?? code;
    } catch {
      return code;
    }
  };
}

function named(country: Country, nameOf: (code: string) => string): PickedCountry {
  return { ...country, name: nameOf(country.code) };
}

// a dialling code shared by several countries ("+1") picks the first in the list
function findCountry(selection: string): Country | undefined {
  const wanted = selection.trim().toUpperCase();
  // An empty configured country ends here, which lets initialCountry move on to its fallback.
  if (wanted === '') return undefined;
  // The plus sign decides which field is compared, and the match is exact: "+963" is looked up as
  // a dialling code, while "963" would be compared with ISO codes and find nothing.
  if (wanted.startsWith('+')) return COUNTRIES.find((c) => c.dialCode === wanted);
  return COUNTRIES.find((c) => c.code === wanted);
}

function initialCountry(initialSelection: string | null | undefined): Country | undefined {
  // A given selection is final: if it matches no country the result is undefined, without trying
  // the configured country. Null, undefined and "" all count as not given.
  if (initialSelection) return findCountry(initialSelection);
  // the configured country by its ISO code: its dialling code alone may name another ("+1" is Canada first)
  const configured = Get.isRegistered(SplashController) ? (Get.find(SplashController).configModel?.country ?? '') : '';
  return findCountry(configured) ?? findCountry(FAVOURITES[0]);
}

/** The dialling-code picker: the chosen flag and code; a tap opens the list of countries. */
export function CustomCountryCodePiker({ onChanged, onInit, initialSelection }: CustomCountryCodePikerProps) {
  const language = translations.locale.languageCode;
  // Kept stable per language, since the effect below depends on it and would otherwise run after
  // every render.
  const nameOf = useMemo(() => countryNames(language), [language]);
  // The initializer runs on the first render only, so a later change of initialSelection does not
  // move the selection.
  const [selected, setSelected] = useState<Country | undefined>(() => initialCountry(initialSelection));
  // A ref and not state: it must survive the effect's reruns, which come with each new selection,
  // language or onInit function, and setting it needs no render.
  const reported = useRef(false);

  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    onInit?.(selected ? named(selected, nameOf) : null);
  }, [onInit, selected, nameOf]);

  const open = async () => {
    const chosen = await appNavigator.dialog<Country>(() => <CountryListDialog language={language} />);
    // Closing the list without a choice yields no country; the old selection stays and onChanged
    // is not called.
    if (!chosen) return;
    setSelected(chosen);
    // Called for every pick, even when the same country is chosen again.
    onChanged(named(chosen, nameOf));
  };

  return (
    <CustomInkWell
      radius={8}
      onTap={() => void open()}
      aria-label={selected ? `${tr('select_country')}: ${nameOf(selected.code)} ${selected.dialCode}` : tr('select_country')}
      sx={{ px: 1, py: 0.5, gap: 0.5, flexShrink: 0 }}
    >
      <Box dir="ltr" component="span" sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
        {selected ? (
          <>
            <Box component="span" aria-hidden sx={{ fontSize: 20, lineHeight: 1 }}>
              {flagOf(selected.code)}
            </Box>
            <Typography component="span" sx={{ fontSize: 16 }}>
              {selected.dialCode}
            </Typography>
          </>
        ) : (
          <Typography component="span">{tr('select_country')}</Typography>
        )}
      </Box>
      <AppIcon icon={arrowDropDownIcon} sx={{ fontSize: 20 }} />
    </CustomInkWell>
  );
}

function CountryRow({ country, onPick }: { country: PickedCountry; onPick: (country: Country) => void }) {
  return (
    <ButtonBase
      onClick={() => onPick(country)}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        px: 2,
        py: 1.25,
        textAlign: 'left',
        // rows far off screen are not laid out: a cheap phone scrolls 240 of them smoothly
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 48px',
      }}
    >
      <Box component="span" aria-hidden sx={{ fontSize: 22, lineHeight: 1 }}>
        {flagOf(country.code)}
      </Box>
      <Typography component="span" sx={{ flex: 1, minWidth: 0 }} noWrap>
        {country.name}
      </Typography>
      <Typography component="span" dir="ltr" sx={{ color: 'text.secondary' }}>
        {country.dialCode}
      </Typography>
    </ButtonBase>
  );
}

/** The picker's own list dialog, on the canvas colour; it answers the chosen country. */
function CountryListDialog({ language }: { language: string }) {
  const entry = useRouteEntry();
  const [query, setQuery] = useState('');
  // Naming and sorting the whole list depends on the language alone, so typing in the search field
  // does not repeat it.
  const all = useMemo(() => {
    const nameOf = countryNames(language);
    const collator = new Intl.Collator(language);
    // The sort works on the new array from map, leaving the shared COUNTRIES in its order, which
    // findCountry relies on for shared dialling codes. The collator orders names by the language's
    // own rules instead of by character code.
    return COUNTRIES.map((c) => named(c, nameOf)).sort((a, b) => collator.compare(a.name, b.name));
  }, [language]);
  // A favourite dialling code that no country has is dropped instead of producing an empty row.
  const favourites = useMemo(() => FAVOURITES.map((dial) => all.find((c) => c.dialCode === dial)).filter((c): c is PickedCountry => c !== undefined), [all]);
  const needle = query.trim().toLowerCase();
  // Names and dialling codes match on any part, so "96" finds "+963", but an ISO code must match
  // whole: "sy" finds SY, while "s" does not bring up every code containing that letter. The
  // needle is already lower case, hence the lowering of name and code.
  const shown = needle === '' ? all : all.filter((c) => c.name.toLowerCase().includes(needle) || c.dialCode.includes(needle) || c.code.toLowerCase() === needle);
  // Removing the entry with a value is what hands the country to the code awaiting the dialog; the
  // cancel button removes it without one.
  const pick = (country: Country) => appNavigator.remove(entry.key, country);

  return (
    <Paper
      role="dialog"
      aria-modal="true"
      aria-label={tr('select_country')}
      sx={{ bgcolor: 'background.default', width: 'calc(100vw - 48px)', maxWidth: 420, height: '80vh', display: 'flex', flexDirection: 'column', borderRadius: '12px', overflow: 'hidden' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, py: 1 }}>
        <AppIcon icon={searchIcon} sx={{ color: 'text.secondary' }} />
        <InputBase
          autoFocus
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          placeholder={tr('search_country')}
          inputProps={{ 'aria-label': tr('search_country'), enterKeyHint: 'search' }}
          sx={{ flex: 1 }}
        />
        <IconButton aria-label={tr('cancel')} onClick={() => appNavigator.remove(entry.key)}>
          <AppIcon icon={clearIcon} />
        </IconButton>
      </Box>
      <Divider />
      <Box role="list" sx={{ flex: 1, overflowY: 'auto' }}>
        {needle === '' &&
          favourites.map((country) => (
            <Box role="listitem" key={`fav-${country.code}`}>
              <CountryRow country={country} onPick={pick} />
            </Box>
          ))}
        {needle === '' && favourites.length > 0 && <Divider />}
        {shown.map((country) => (
          <Box role="listitem" key={country.code}>
            <CountryRow country={country} onPick={pick} />
          </Box>
        ))}
      </Box>
    </Paper>
  );
}
