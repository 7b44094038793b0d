/*
 * Draws a country list and a set of document types from two constant arrays and keeps both choices
 * in local state. The choices are independent, and only the country has a bearing on the button.
 */
import { useState } from 'react';
import { IdentityButton, IdentityFrame } from './identity-frame';

export type DocumentType = 'passport' | 'driverLicense' | 'identityCard';

/** The issuing countries offered: the shown text and the value. */
export const listCountry = [
  { shown: 'Japang', value: 'Japan' },
  { shown: 'Indonesia', value: 'Indonesia' },
  { shown: 'South Korea', value: 'South Korea' },
] as const;

/**
 * Shown in this order. The annotation rejects a value outside DocumentType, but a type added to
 * the union does not appear here by itself.
 */
const DOCUMENT_TYPES: readonly { label: string; value: DocumentType }[] = [
  { label: 'Passport', value: 'passport' },
  { label: 'Driver License', value: 'driverLicense' },
  { label: 'Identity Card', value: 'identityCard' },
];

const nothing = () => undefined;

/**
 * The document type and issuing country. The form has no rules, so the first
 * country choice makes it valid and enables "Submit", which has nothing to do yet.
 */
export function DocumentReviewPage() {
  // Null until a choice is made, so no radio starts checked.
  const [documentType, setDocumentType] = useState<DocumentType | null>(null);
  const [country, setCountry] = useState('');
  // Moves from false to true and is never set back, so the button stays enabled for as long as the
  // page is mounted.
  const [isValid, setIsValid] = useState(false);

  return (
    <IdentityFrame title="Select Document Type" cancelSize={16} testId="identity.document-review">
      <label className="identity-frame__field">
        Issuing country/region
        <select
          className="identity-frame__select"
          value={country}
          onChange={(event) => {
            // Stores the item's `value`, not its `shown` text; the two may differ.
            setCountry(event.target.value);
            setIsValid(true);
          }}
          data-testid="identity.country"
        >
          <option value="" disabled hidden />
          {listCountry.map((item) => (
            <option key={item.value} value={item.value}>
              {item.shown}
            </option>
          ))}
        </select>
      </label>
      <fieldset className="identity-frame__radios">
        {DOCUMENT_TYPES.map((type) => (
          <label key={type.value} className="identity-frame__radio">
            {type.label}
            <input type="radio" name="documentType" value={type.value} checked={documentType === type.value} onChange={() => setDocumentType(type.value)} />
          </label>
        ))}
      </fieldset>
      <IdentityButton label="Submit" onPress={nothing} disabled={!isValid} />
    </IdentityFrame>
  );
}
