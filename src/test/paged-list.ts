import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { PagingController } from '@/kit/paging/paging-controller';

/** jsdom lays nothing out: every element reports `viewport` as its box and items `item` px high. */
export function fakeListLayout(viewport: number, item: number): void {
  beforeEach(() => {
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(viewport);
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(360);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(item);
  });
  afterEach(() => vi.restoreAllMocks());
}

/** A paging controller from page 1 that records the keys its view asks for. */
export function recordingFeed() {
  const controller = new PagingController<number, string>(1);
  const asked: number[] = [];
  controller.addPageRequestListener((key) => {
    asked.push(key);
  });
  return { controller, asked };
}

export function scrollTo(element: HTMLElement, top: number): void {
  act(() => {
    element.scrollTop = top;
    fireEvent.scroll(element);
  });
}
