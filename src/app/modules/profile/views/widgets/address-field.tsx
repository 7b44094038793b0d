import { useRef, useState } from 'react';
import '../edit-profile.css';

export interface AddressSuggestion {
  readonly description: string;
}

export interface AddressFieldProps<S extends AddressSuggestion> {
  initialText: string;
  hint: string;
  /** Asked at every keystroke; a failure should come back as an empty list. */
  suggestionsFor: (text: string) => Promise<readonly S[]>;
  onChanged: (text: string) => void;
  onSelected: (suggestion: S) => void;
  label?: string;
}

/** Search-as-you-type: each keystroke asks for suggestions; an answer for an older text is dropped. */
export function AddressField<S extends AddressSuggestion>({ initialText, hint, suggestionsFor, onChanged, onSelected, label }: AddressFieldProps<S>) {
  const [text, setText] = useState(initialText);
  const [suggestions, setSuggestions] = useState<readonly S[]>([]);
  // Bumped by every change; an answer is shown only while it is the latest request.
  const generation = useRef(0);

  const change = (next: string) => {
    const asked = ++generation.current;
    setText(next);
    onChanged(next);
    if (!next) {
      setSuggestions([]);
      return;
    }
    void suggestionsFor(next)
      .catch(() => [])
      .then((found) => {
        if (asked === generation.current) setSuggestions(found);
      });
  };

  const choose = (suggestion: S) => {
    // The chosen text drops every answer still on its way and shows no list.
    generation.current++;
    setSuggestions([]);
    setText(suggestion.description);
    onChanged(suggestion.description);
    onSelected(suggestion);
  };

  return (
    <div className="address-field">
      <input
        className="address-field__input"
        placeholder={hint}
        aria-label={label ?? hint}
        aria-autocomplete="list"
        data-testid="address-field.input"
        value={text}
        onChange={(event) => change(event.target.value)}
      />
      {suggestions.length > 0 && (
        <ul className="address-field__suggestions" role="listbox" aria-label={label ?? hint}>
          {suggestions.map((suggestion, index) => (
            <li key={index} role="option" aria-selected={false}>
              <button type="button" className="address-field__suggestion" data-testid="address-field.suggestion" onClick={() => choose(suggestion)}>
                {suggestion.description}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
