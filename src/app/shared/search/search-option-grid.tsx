import { faCircleExclamation } from '@fortawesome/free-solid-svg-icons';
import { useState } from 'react';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import './search-option-grid.css';

export interface OptionCell {
  id: number;
  name: string;
  count: number;
  foto?: string;
}

/** The cells of `options`, as `read` gives their fields; an option without an id has no cell. */
export function optionCells<T>(options: readonly T[], read: (option: T) => { id?: number; name?: string; count?: number; foto?: string }): OptionCell[] {
  return options.flatMap((option) => {
    const { id, name, count, foto } = read(option);
    return id === undefined ? [] : [{ id, name: name ?? '', count: count ?? 0, foto }];
  });
}

export interface SearchOptionGridProps {
  testId: string;
  title: string;
  note: string;
  cells: readonly OptionCell[];
  selected: readonly number[];
  onTap: (id: number) => void;
}

function CellPhoto({ src }: { src?: string }) {
  const [broken, setBroken] = useState(false);
  if (!src || broken) return <FaSvg icon={faCircleExclamation} size={28} className="search-option-grid__photo search-option-grid__photo--broken" />;
  return <img className="search-option-grid__photo" src={src} alt="" width={100} height={100} loading="lazy" onError={() => setBroken(true)} />;
}

/** A titled grid of options, three square cells a row; a chosen cell is drawn inset inside a primary border. */
export function SearchOptionGrid({ testId, title, note, cells, selected, onTap }: SearchOptionGridProps) {
  return (
    <section className="search-option-grid" data-testid={testId} aria-label={title}>
      <div className="search-option-grid__heading">
        <h2 className="search-option-grid__title">{title}</h2>
        <span className="search-option-grid__note">{note}</span>
      </div>
      <div className="search-option-grid__cells">
        {cells.map((cell) => (
          <button
            key={cell.id}
            type="button"
            className="search-option-grid__cell"
            aria-pressed={selected.includes(cell.id)}
            onClick={() => onTap(cell.id)}
          >
            <CellPhoto src={cell.foto} />
            <span className="search-option-grid__shade" aria-hidden="true" />
            {/* The name reads "Italian (4)": the blank between the two lines is for readers only. */}
            <span className="search-option-grid__text">
              <span className="search-option-grid__name">{cell.name}</span> <span>({cell.count})</span>
            </span>
          </button>
        ))}
      </div>
    </section>
  );
}
