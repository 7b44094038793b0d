import { createContext, useContext, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { CoverScope } from '@/kit/navigator';

interface KeepAliveRequest {
  keepAlive(): () => void;
}

const KeepAliveContext = createContext<KeepAliveRequest | null>(null);

/**
 * Asks the page view around it to keep its page built while the page is out of
 * view, so scroll positions, loaded pages and players survive. Outside such a
 * page view it only shows its child.
 */
export function KeepAliveWrapper({ children }: { children: ReactNode }) {
  const host = useContext(KeepAliveContext);
  useEffect(() => host?.keepAlive(), [host]);
  return <>{children}</>;
}

export interface KeepAliveHostProps {
  /** Whether this page is the one in view. */
  active: boolean;
  /** Class of the box holding the page, e.g. to stack the pages on one another. */
  className?: string;
  children: ReactNode;
}

// Hidden rather than display:none, which would lose the scroll positions inside.
const HIDDEN: CSSProperties = { visibility: 'hidden', pointerEvents: 'none' };

/**
 * One page of a page view that builds its pages lazily: shown while active;
 * out of view it is dropped, unless a `KeepAliveWrapper` inside asked to keep
 * it, in which case it stays built, hidden, inert and covered (its videos stop).
 */
export function KeepAliveHost({ active, className, children }: KeepAliveHostProps) {
  const [keepers, setKeepers] = useState(0);
  const [request] = useState<KeepAliveRequest>(() => ({
    keepAlive() {
      setKeepers((count) => count + 1);
      return () => setKeepers((count) => count - 1);
    },
  }));
  if (!active && keepers === 0) return null;
  return (
    <KeepAliveContext.Provider value={request}>
      <div className={className} style={active ? undefined : HIDDEN} inert={!active} aria-hidden={!active || undefined}>
        <CoverScope hidden={!active}>{children}</CoverScope>
      </div>
    </KeepAliveContext.Provider>
  );
}
