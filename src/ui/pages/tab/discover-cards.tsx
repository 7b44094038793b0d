/*
 * Draws one picture card per record and hands that record back to the caller when its Explore
 * button is pressed. The container measures itself and follows later size changes, and the
 * resulting width picks the grid or the list class. A width given by the caller takes precedence
 * over the measured one.
 */
import { useEffect, useRef, useState } from 'react';
import type { DiscoverRecord } from './json_examples/json';

/** Cards stand in two columns from this many pixels of width. */
const GRID_FROM = 500;

export type DiscoverLayout = 'grid' | 'list';

export function discoverLayout(width: number): DiscoverLayout {
  // The bound is inclusive: 500 gives 'grid', 499 gives 'list', and the 0 held before the first
  // measurement gives 'list'.
  return width >= GRID_FROM ? 'grid' : 'list';
}

/** The width the element is given, followed as it changes; 0 until laid out. */
function useWidth<T extends Element>() {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    // Measured once by hand, so that a place without ResizeObserver still gets a real width,
    // though it then stays fixed.
    setWidth(element.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width] as const;
}

export interface DiscoverCardsProps {
  records: readonly DiscoverRecord[];
  onExplore(record: DiscoverRecord): void;
  /** The width available to the cards; measured when absent. */
  width?: number;
}

export function DiscoverCards({ records, onExplore, width }: DiscoverCardsProps) {
  const [ref, measured] = useWidth<HTMLDivElement>();
  // `??` lets a given width of 0 count as a width; `||` would fall back to the measured one.
  const layout = discoverLayout(width ?? measured);
  return (
    <div ref={ref} className={`older-discover older-discover--${layout}`} data-testid="older.home.discover" data-layout={layout}>
      {records.map((record) => (
        <article key={record.id} className="older-discover__card" aria-label={record.title}>
          <img className="older-discover__image" src={`/${record.image}`} alt="" />
          <div className="older-discover__overlay">
            <h3 className="older-discover__title">{record.title}</h3>
            <button type="button" className="older-button older-discover__button" onClick={() => onExplore(record)}>
              Explore
            </button>
          </div>
        </article>
      ))}
    </div>
  );
}
