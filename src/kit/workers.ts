import { reaction } from 'mobx';
import type { Controller } from './controller';

/**
 * Calls `fn` with the new value each time `expr` changes (not for its first
 * value). Disposed with `owner`; returns a function that stops it earlier.
 */
export function ever<T>(owner: Controller, expr: () => T, fn: (value: T) => void): () => void {
  return owner.own(reaction(expr, (value) => fn(value)));
}

/**
 * Calls `fn` with the latest value once `expr` has stopped changing for `ms`
 * milliseconds. A pending call is dropped when `owner` closes.
 */
export function debounce<T>(owner: Controller, expr: () => T, fn: (value: T) => void, ms: number): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = reaction(expr, (value) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      fn(value);
    }, ms);
  });
  return owner.own(() => {
    clearTimeout(timer);
    stop();
  });
}
