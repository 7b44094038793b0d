/*
 * Checks the pure planning behind a map redraw: which markers or polylines to add, change or
 * remove by id, and in what order lines are stacked. No map library takes part; markers come from
 * `priceLabelMarker`. The marker cases that redraw a list first plan from an empty map and pass
 * the resulting `next` in as the drawn state, as an adapter does between two calls.
 */
import { describe, expect, it } from 'vitest';
import { drawOrder, planKeyedUpdate, sameMarkerDrawing, samePolylineDrawing } from './map-items';
import { priceLabelMarker } from './marker-label';
import type { MapMarker, MapPolyline } from './map-view';

const at = (latitude: number, longitude: number) => ({ latitude, longitude });

/**
 * Ids are list positions, so the same index in two calls means the same marker. A `selected` of -1
 * matches no index and leaves every label unselected.
 */
function labels(prices: string[], selected: number): MapMarker[] {
  return prices.map((text, i) => priceLabelMarker({ id: String(i), position: at(-8.6 - i / 100, 115.1), text, selected: i === selected }));
}

describe('redrawing markers by id', () => {
  it('touches only the labels whose selection changed', () => {
    const before = planKeyedUpdate(new Map(), labels(['1', '2', '3'], 0), sameMarkerDrawing).next;
    // Moving the selection from 0 to 2 flips icon and z-index on those two alone; label 1 compares
    // equal and stays out of the plan.
    const plan = planKeyedUpdate(before, labels(['1', '2', '3'], 2), sameMarkerDrawing);
    expect(plan.added).toEqual([]);
    expect(plan.removed).toEqual([]);
    expect(plan.changed.map((m) => [m.id, m.zIndex])).toEqual([
      ['0', 0],
      ['2', 999],
    ]);
  });

  it('adds new ids, removes missing ones and lets the last of a repeated id win', () => {
    const before = planKeyedUpdate(new Map(), labels(['1', '2'], -1), sameMarkerDrawing).next;
    const next = [
      priceLabelMarker({ id: '1', position: at(0, 0), text: 'old', selected: false }),
      priceLabelMarker({ id: '1', position: at(0, 0), text: 'new', selected: false }),
      priceLabelMarker({ id: 'current', position: at(1, 1), text: 'x', selected: false }),
    ];
    // The drawn ids are 0 and 1. The list lacks 0, repeats 1 and brings in `current`, so one id
    // goes, one changes and one is new, leaving two.
    const plan = planKeyedUpdate(before, next, sameMarkerDrawing);
    expect(plan.removed).toEqual(['0']);
    expect(plan.added.map((m) => m.id)).toEqual(['current']);
    expect(plan.changed.map((m) => m.icon)).toEqual([{ kind: 'label', text: 'new', selected: false }]);
    expect(plan.next.size).toBe(2);
  });

  it('keeps a marker whose only change is a new tap handler', () => {
    const a = priceLabelMarker({ id: '0', position: at(0, 0), text: '1', selected: false, onTap: () => {} });
    const b = { ...a, onTap: () => {} };
    expect(planKeyedUpdate(new Map([['0', a]]), [b], sameMarkerDrawing).changed).toEqual([]);
  });
});

describe('polylines', () => {
  const line = (id: string, zIndex: number | undefined, color = 'red'): MapPolyline => ({
    id,
    points: [at(0, 0), at(1, 1)],
    color,
    width: 4,
    zIndex,
  });

  it('draws equal z-indexes in list order, so the last route lies on top', () => {
    const order = drawOrder([line('routeWalking', 0), line('routeDriving', 0), line('routeMotorcycling', 0)]);
    expect(order.map((l) => l.id)).toEqual(['routeWalking', 'routeDriving', 'routeMotorcycling']);
  });

  // Sorted as -1, 0, 2, with the undefined z-index taking the middle place.
  it('puts a higher z-index above later lines and counts a missing one as 0', () => {
    const order = drawOrder([line('top', 2), line('plain', undefined), line('low', -1)]);
    expect(order.map((l) => l.id)).toEqual(['low', 'plain', 'top']);
  });

  // Each change is spread over an equal line, so one field at a time decides the result. The
  // shorter list must fail on length before points are compared pairwise.
  it.each([
    ['another colour', { color: 'blue' }, false],
    ['another point', { points: [at(0, 0), at(1, 2)] }, false],
    ['one point fewer', { points: [at(0, 0)] }, false],
    ['an equal copy', {}, true],
  ])('sees %s', (_name, change, same) => {
    expect(samePolylineDrawing(line('a', 0), { ...line('a', 0), ...change })).toBe(same);
  });
});
