/*
 * Shows one toggle button per language and keeps the chosen ones in local state. A tap builds the
 * next selection, stores it and reports the whole of it to the parent, which has no prop to set
 * the selection from outside.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { LanguageModel } from '@/app/state/session/models/language-model';
import '../edit-profile.css';

export interface MultiSelectChipProps {
  options: readonly LanguageModel[];
  onSelectionChanged: (selection: LanguageModel[]) => void;
}

/**
 * The language chooser. Its selection starts empty each time it is created,
 * so the first tap reports a selection of that one language.
 */
export const MultiSelectChip = observer(function MultiSelectChip({ options, onSelectionChanged }: MultiSelectChipProps) {
  const [selection, setSelection] = useState<LanguageModel[]>([]);
  return (
    <div className="multi-select-chip" role="group">
      {options.map((option, index) => {
        // Compares object references, so replacing the options with equal but new objects would
        // show every chip unpressed while the old ones stay in the selection.
        const selected = selection.includes(option);
        return (
          <button
            key={option.idHostLanguage ?? `i${index}`}
            type="button"
            className={`multi-select-chip__chip${selected ? ' multi-select-chip__chip--selected' : ''}`}
            aria-pressed={selected}
            onClick={() => {
              // Builds a new array in order of tapping: tapping A, B and then A again leaves only
              // B.
              const next = selected ? selection.filter((item) => item !== option) : [...selection, option];
              setSelection(next);
              onSelectionChanged(next);
            }}
          >
            {option.name ?? ''}
          </button>
        );
      })}
    </div>
  );
});
