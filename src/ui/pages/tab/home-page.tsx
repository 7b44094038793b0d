/*
 * Shows the home tab: a search field with place suggestions, a header picture and the discover
 * cards. Typing updates the text and switches suggesting on; after a pause the location holder is
 * asked, and its answer is listed under the field. Choosing a place fills the field and switches
 * suggesting off. The search button opens the finder with the current text, and a card's record
 * names the route to open.
 */
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons';
import { useEffect, useRef, useState } from 'react';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import type { LocationModel } from '@/core/models/location-model';
import { useHolder } from '@/core/view_models/holder-scope';
import { LocationProvider } from '@/core/view_models/home_page/villa/location-provider';
import { ignoreMissingRoute } from '@/kit/navigator';
import { greyColor } from '@/ui/constant/constant';
import { FindJourneyPage } from '../home/find-journey-page';
import { usePageNavigator } from '../home/widgets/use-page-navigator';
import '../older-pages.css';
import { DiscoverCards } from './discover-cards';
import { discoverList } from './json_examples/json';

/** A fixed picture of a stock-photo service behind the explore header. */
// Shipped with the app, so the page needs no outside service.
export const EXPLORE_HEADER_PHOTO = '/assets/images/image_explore_header.jpg';

/**
 * Each change of the text restarts this wait: keystrokes at 0 and 200 ms lead to one search, at
 * 500 ms.
 */
const SUGGEST_AFTER_MS = 300;

/** Asks the holder for places once typing pauses; undefined while nothing is asked or answered. */
function useSuggestions(holder: LocationProvider, text: string, enabled: boolean): readonly LocationModel[] | undefined {
  // The answer is kept with the text it belongs to, so it can be matched against what the field
  // holds now.
  const [found, setFound] = useState<{ text: string; places: readonly LocationModel[] }>();
  useEffect(() => {
    // A blank text, spaces included, is never searched. An earlier answer may stay in the state,
    // but its text can't equal a blank one, so no list shows.
    if (!enabled || text.trim() === '') return;
    let current = true;
    const timer = setTimeout(() => {
      void holder
        .search(text)
        .catch(() => [])
        .then((places) => {
          // Clearing the timer can't stop a search already sent. If 'U' is answered after 'Ul' was
          // typed, its effect is no longer current and the late answer is dropped. A failed search
          // arrives here as an empty list and reads as no match.
          if (current) setFound({ text, places });
        });
    }, SUGGEST_AFTER_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [holder, text, enabled]);
  // Compared during render, so the list for 'Ul' disappears as soon as 'Ulu' is typed, without
  // waiting for the next answer. An empty array means asked and nothing found, while undefined
  // means no list.
  return enabled && found?.text === text ? found.places : undefined;
}

export function HomePage() {
  const navigator = usePageNavigator();
  const locationProvider = useHolder(LocationProvider);
  const [text, setText] = useState('');
  // Tells typed text from chosen text: only typing turns it on, so putting a chosen name into the
  // field starts no new search.
  const [suggesting, setSuggesting] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  const suggestions = useSuggestions(locationProvider, text, suggesting);

  const choose = (place: LocationModel) => {
    setText(place.name);
    setSuggesting(false);
  };
  const openFinder = () => {
    // The finder gets the text as it stood at the press; later typing here doesn't reach it.
    const searchText = text;
    void navigator.toPage(() => <FindJourneyPage isFromHome searchText={searchText} />);
  };

  return (
    <main className="older-page" data-testid="older.home.page">
      <header className="older-app-bar older-app-bar--home" data-testid="older.app-bar">
        <form
          className="older-search"
          role="search"
          onSubmit={(event) => {
            // Enter would otherwise submit the form and reload the page. Here it only takes the
            // focus off the field, which also puts away an on-screen keyboard; it doesn't open the
            // finder.
            event.preventDefault();
            field.current?.blur();
          }}
        >
          <input
            ref={field}
            className="older-search__field"
            type="search"
            enterKeyHint="search"
            autoCapitalize="words"
            placeholder="Where are you going ?"
            aria-label="Where are you going ?"
            value={text}
            onChange={(event) => {
              setText(event.target.value);
              setSuggesting(true);
            }}
          />
          <button type="button" className="older-search__button" aria-label="Search" onClick={openFinder}>
            <FaSvg icon={faMagnifyingGlass} size={20} color={greyColor} />
          </button>
          {suggestions && (
            <ul className="older-search__suggestions" aria-label="Places" data-testid="older.home.suggestions">
              {suggestions.length === 0 ? (
                <li className="older-search__none">No city found</li>
              ) : (
                suggestions.map((place, index) => (
                  <li key={`${index}-${place.name}`}>
                    <button type="button" className="older-search__suggestion" onClick={() => choose(place)}>
                      {place.name}
                    </button>
                  </li>
                ))
              )}
            </ul>
          )}
        </form>
      </header>
      <div className="older-body older-body--scroll older-body--home">
        <section className="older-explore" data-testid="older.home.explore">
          <img className="older-explore__photo" src={EXPLORE_HEADER_PHOTO} alt="" />
          <div className="older-explore__overlay">
            <p className="older-explore__text">Best way to find Accomodation and Thing To Do</p>
            {/* Leads nowhere yet. */}
            <button type="button" className="older-button older-explore__button">
              Let&apos;s Go
            </button>
          </div>
        </section>
        <h2 className="older-home-heading">Discover Experience</h2>
        <DiscoverCards records={discoverList} onExplore={(record) => void ignoreMissingRoute(navigator.toNamed(record.to))} />
      </div>
    </main>
  );
}
