import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

/** jsdom lays nothing out: every element reports `viewport` as its box and items `item` px high. */
export function fakeListLayout(viewport: number, item: number): void {
  beforeEach(() => {
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(viewport);
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(360);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(item);
  });
  afterEach(() => vi.restoreAllMocks());
}

export function scrollTo(element: HTMLElement, top: number): void {
  act(() => {
    element.scrollTop = top;
    fireEvent.scroll(element);
  });
}

export { inFlight, keepTickets, recordingFeed } from './paging-tickets';
