import { observable, runInAction } from 'mobx';

/** What the routing callback receives after each navigation. */
export interface Routing {
  /** The name of the page route now on top ("" when none). */
  readonly current: string;
  readonly previous: string;
  readonly action: 'push' | 'pop' | 'replace';
  /** Id of the navigator that changed; undefined for the root one. */
  readonly navigatorId: number | undefined;
}

const current = observable.box('');
let callback: ((routing: Routing) => void) | null = null;

/** The page route most recently pushed or uncovered in any navigator (observable). */
export function currentRoute(): string {
  return current.get();
}

/** Sets the one function called after every push, pop and replace; null removes it. */
export function setRoutingCallback(fn: ((routing: Routing) => void) | null): void {
  callback = fn;
}

/** Called by navigators after each change of their stack. */
export function reportRoute(name: string, action: Routing['action'], navigatorId: number | undefined): void {
  const previous = current.get();
  runInAction(() => current.set(name));
  callback?.({ current: name, previous, action, navigatorId });
}
