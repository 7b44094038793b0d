import { useEffect, useState, type ReactNode } from 'react';
import { SearchBar } from './search-bar';
import './search.css';

export interface SliverSearchBarProps {
  onTap: () => void;
  hint?: string;
  trailing?: ReactNode;
  /** The list's scroll element the header floats over; left out, the header stays in place. */
  scrollElement?: HTMLElement | null;
}

const TOOLBAR_HEIGHT = 62;

/** Hides once the list scrolls down past the header, comes back whole on any scroll up. */
function useFloating(scrollElement: HTMLElement | null | undefined): boolean {
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    if (!scrollElement) return;
    let last = scrollElement.scrollTop;
    const onScroll = () => {
      const top = scrollElement.scrollTop;
      if (top < last || top <= TOOLBAR_HEIGHT) setHidden(false);
      else if (top > last) setHidden(true);
      last = top;
    };
    scrollElement.addEventListener('scroll', onScroll, { passive: true });
    return () => scrollElement.removeEventListener('scroll', onScroll);
  }, [scrollElement]);
  return hidden;
}

/** The floating header of the scrolling list pages: a read-only light search box. */
export function SliverSearchBar({ onTap, hint, trailing, scrollElement }: SliverSearchBarProps) {
  const hidden = useFloating(scrollElement);
  return (
    <header className={`sliver-search-bar${hidden ? ' sliver-search-bar--hidden' : ''}`} data-testid="search.sliver" data-hidden={hidden || undefined}>
      <div className="sliver-search-bar__toolbar">
        <SearchBar onTap={onTap} hint={hint} trailing={trailing} />
      </div>
    </header>
  );
}
