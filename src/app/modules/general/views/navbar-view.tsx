import { useEffect } from 'react';

/** The main page; its tabs, bars and drawers mount here. */
export function NavbarView() {
  useEffect(() => {
    performance.mark('main-mounted');
  }, []);
  return <div className="main-page" data-testid="main.page" style={{ position: 'absolute', inset: 0, background: '#fff' }} />;
}
