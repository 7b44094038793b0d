import { useEffect, useState, type ComponentType } from 'react';

/**
 * A tab page whose code is fetched when the page is first shown. Not through
 * `lazy`: a Suspense boundary that showed its fallback holds the content back
 * for 300 ms, and a map page would wait that long after its code is there.
 */
export function deferredPage(load: () => Promise<ComponentType>): ComponentType {
  let loaded: ComponentType | undefined;
  const fetchPage = () => load().then((page) => (loaded = page));
  return function DeferredPage() {
    const [Page, setPage] = useState(() => loaded);
    useEffect(() => {
      if (Page) return;
      let gone = false;
      void fetchPage().then((page) => !gone && setPage(() => page));
      return () => {
        gone = true;
      };
    }, [Page]);
    return Page ? <Page /> : null;
  };
}
