/*
 * Lets the user enter a phone number and choose its country, and reports the two separately. The
 * field keeps the country and the typed text in its own state; a tap on the country button opens a
 * bottom sheet, and the picked row comes back through a callback. The sheet filters the country
 * table by its search text and holds no selection itself. Neither of the field's callbacks runs on
 * mounting, so a parent has to know the starting values already.
 */
import { faCaretDown } from '@fortawesome/free-solid-svg-icons';
import { useState } from 'react';
import { showBottomSheet } from '@/kit/overlays';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { COUNTRIES, countryByCode, flagEmoji, searchCountries, type Country } from './countries';
import '../../edit-profile.css';

export interface PhoneFieldProps {
  /** ISO code of the country shown first. */
  initialCountryCode: string;
  /** The national number as stored. */
  initialValue: string;
  /** The national number as typed, without the calling code. */
  onChanged: (number: string) => void;
  /**
   * Runs whenever a row is picked, even for the country already shown; the typed number stays as
   * it is.
   */
  onCountryChanged: (country: Country) => void;
  /** Names the number input. */
  label?: string;
}

/** A phone number with its country: a picker of flag and calling code before a borderless number field. */
export function PhoneField({ initialCountryCode, initialValue, onChanged, onCountryChanged, label }: PhoneFieldProps) {
  // An unknown initial code falls back to ID and then to the first row, so there is a country to
  // draw from the first render on.
  const [country, setCountry] = useState<Country>(() => countryByCode(initialCountryCode) ?? countryByCode('ID') ?? COUNTRIES[0]!);
  // Read on the first render only: a later change of initialValue does not reach the field unless
  // it is mounted anew.
  const [value, setValue] = useState(initialValue);

  const pick = () =>
    void showBottomSheet((close) => (
      <CountryPickerSheet
        onPicked={(picked) => {
          close();
          setCountry(picked);
          onCountryChanged(picked);
        }}
      />
    ));

  return (
    <div className="phone-field">
      <button type="button" className="phone-field__country" aria-label={`${country.name} ${country.dialCode}`} data-testid="phone-field.country" onClick={pick}>
        <FaSvg icon={faCaretDown} size={12} />
        <span className="phone-field__flag" aria-hidden="true">
          {flagEmoji(country.code)}
        </span>
        <span className="phone-field__code">{country.dialCode}</span>
      </button>
      <input
        className="phone-field__input"
        type="tel"
        inputMode="tel"
        autoComplete="tel-national"
        placeholder="Phone Number"
        aria-label={label ?? 'Phone Number'}
        data-testid="phone-field.number"
        value={value}
        onChange={(event) => {
          setValue(event.target.value);
          // The text goes out exactly as typed, with nothing filtered and no calling code added.
          onChanged(event.target.value);
        }}
      />
    </div>
  );
}

/** The country list with its search box, in a bottom sheet. */
export function CountryPickerSheet({ onPicked }: { onPicked: (country: Country) => void }) {
  const [query, setQuery] = useState('');
  const found = searchCountries(query);
  return (
    <div className="country-picker" data-testid="country-picker">
      <input
        className="country-picker__search"
        type="search"
        placeholder="Search country"
        aria-label="Search country"
        value={query}
        onChange={(event) => setQuery(event.target.value)}
      />
      <ul className="country-picker__list">
        {found.map((country) => (
          <li key={country.code}>
            <button type="button" className="country-picker__row" data-testid={`country-picker.${country.code}`} onClick={() => onPicked(country)}>
              <span className="country-picker__flag" aria-hidden="true">
                {flagEmoji(country.code)}
              </span>
              <span className="country-picker__name">{country.name}</span>
              <span className="country-picker__code">{country.dialCode}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
