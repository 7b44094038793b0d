import { render } from '@testing-library/react';
import type { ReactElement } from 'react';

export type RangeSelected = (start: Date, end: Date | undefined) => void;

/**
 * Draws a range-picking view as the pages hold one: each range it reports is
 * kept and the view drawn again with it as its selection. Gives the reported
 * ranges, in order, and the view's unmount.
 */
export function drawnWithRange(
  build: (start: Date | undefined, end: Date | undefined, onRangeSelected: RangeSelected) => ReactElement,
  start?: Date,
  end?: Date,
): { calls: [Date, Date | undefined][]; unmount: () => void } {
  const calls: [Date, Date | undefined][] = [];
  let view: ReturnType<typeof render> | undefined;
  const draw = (first?: Date, last?: Date) => {
    const element = build(first, last, (picked, until) => {
      calls.push([picked, until]);
      draw(picked, until);
    });
    if (view) view.rerender(element);
    else view = render(element);
  };
  draw(start, end);
  return { calls, unmount: () => view?.unmount() };
}
