import { createContext, useContext, useState, type ReactNode } from 'react';

type HolderType<T> = new () => T;

const HolderContext = createContext<readonly object[]>([]);

export interface HolderScopeProps {
  /** Instances offered to the pages below, found by their class. */
  holders: readonly object[];
  children: ReactNode;
}

/** Offers state holders to the older pages below it; inner scopes come first. */
export function HolderScope({ holders, children }: HolderScopeProps) {
  const outer = useContext(HolderContext);
  return <HolderContext.Provider value={[...holders, ...outer]}>{children}</HolderContext.Provider>;
}

/**
 * The nearest holder of this class. The route table opens the older pages
 * without any scope, so a missing holder is a fresh one in its empty state
 * (kept for the page's life) rather than a crash.
 */
export function useHolder<T extends object>(type: HolderType<T>): T {
  const offered = useContext(HolderContext).find((holder): holder is T => holder instanceof type);
  const [fallback] = useState(() => new type());
  return offered ?? fallback;
}
