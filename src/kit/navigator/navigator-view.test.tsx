import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../registry';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator-view';
import { lazyPage, type RouteDefinition } from './route';
import { useBackHandler, useRoute } from './route-context';

function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`Count ${count}`}</button>;
}

function Detail() {
  const { params, arguments: photos } = useRoute();
  return <h1>{`Villa ${params.id} with ${Array.isArray(photos) ? photos.length : 0} photos`}</h1>;
}

const routes: RouteDefinition[] = [
  { name: '/main', page: Counter },
  { name: '/list', page: Counter },
  { name: '/homes/:id?', page: Detail, opaque: false },
  { name: '/more-info', page: Detail, transition: 'fadeIn' },
];

function setup(start: string[]) {
  const nav = new Navigator({ routes });
  for (const name of start) void nav.toNamed(name);
  render(<NavigatorView navigator={nav} />);
  return nav;
}

const frameOf = (element: HTMLElement) => element.closest<HTMLElement>('[data-route]')!;

afterEach(() => registry.reset());

describe('NavigatorView', () => {
  it('keeps the page beneath mounted, hidden and inert, with its state, until it is uncovered', () => {
    const nav = setup(['/main']);
    fireEvent.click(screen.getByRole('button', { name: 'Count 0' }));
    const main = screen.getByRole('button', { name: 'Count 1' });

    act(() => void nav.toNamed('/list'));
    expect(screen.getByRole('button', { name: 'Count 0' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Count 1' })).toBeNull();
    expect(main.isConnected).toBe(true);
    expect(frameOf(main).style.visibility).toBe('hidden');
    expect(frameOf(main).hasAttribute('inert')).toBe(true);

    act(() => void nav.back());
    expect(screen.getByRole('button', { name: 'Count 1' })).toBe(main);
    expect(frameOf(main).style.visibility).toBe('');
    expect(frameOf(main).hasAttribute('inert')).toBe(false);
  });

  it('shows the pages below a translucent page without letting them be used', () => {
    const nav = setup(['/main', '/list']);
    act(() => void nav.toNamed('/homes/7', { arguments: ['a.jpg', 'b.jpg'] }));

    expect(screen.getByRole('heading').textContent).toBe('Villa 7 with 2 photos');
    const list = frameOf(screen.getByRole('button', { name: 'Count 0', hidden: true }));
    expect(list.dataset.route).toBe('/list');
    expect(list.style.visibility).toBe('');
    expect(list.getAttribute('aria-hidden')).toBe('true');
    const main = frameOf(screen.getAllByRole('button', { hidden: true })[0]!);
    expect(main.dataset.route).toBe('/main');
    expect(main.style.visibility).toBe('hidden');
  });

  it('enters with the route transition above another page, and the first page without one', () => {
    const nav = setup(['/main']);
    act(() => void nav.toNamed('/more-info'));
    expect(frameOf(screen.getByRole('heading')).classList.contains('kit-page--enter-fade')).toBe(true);
    expect(frameOf(screen.getByRole('button', { hidden: true })).className).not.toMatch(/enter/);
  });

  it('shows a light fallback while a code-split page loads', async () => {
    let load!: (page: () => React.JSX.Element) => void;
    const Lazy = lazyPage(() => new Promise((resolve) => (load = resolve)));
    const nav = new Navigator({ routes: [{ name: '/lazy', page: Lazy }] });
    void nav.toNamed('/lazy');
    const { container } = render(<NavigatorView navigator={nav} />);
    expect(container.querySelector('[aria-busy="true"]')).not.toBeNull();

    await act(async () => load(() => <p>Loaded</p>));
    expect(screen.getByText('Loaded')).toBeTruthy();
    expect(container.querySelector('[aria-busy="true"]')).toBeNull();
  });

  it('asks the top page\'s back handler on system back, and forgets it when the page goes', () => {
    const handler = vi.fn(() => true);
    function Guarded() {
      useBackHandler(handler);
      return null;
    }
    const nav = new Navigator({ routes: [...routes, { name: '/guarded', page: Guarded }] });
    void nav.toNamed('/main');
    void nav.toNamed('/guarded');
    render(<NavigatorView navigator={nav} />);

    act(() => void nav.systemBack());
    expect(handler).toHaveBeenCalledTimes(1);
    expect(nav.top?.name).toBe('/guarded');

    act(() => void nav.back());
    act(() => void nav.toNamed('/list'));
    act(() => void nav.systemBack());
    expect(handler).toHaveBeenCalledTimes(1);
    expect(nav.top?.name).toBe('/main');
  });
});

describe('preloaded pages', () => {
  it('opens a preloaded code-split page in the same render, without a fallback', async () => {
    const Ready = lazyPage(async () => () => <p>ready page</p>);
    const nav = new Navigator({ id: 91, routes: [{ name: '/ready', page: Ready }] });
    await nav.preload('/ready');
    await act(async () => {
      void nav.toNamed('/ready');
    });
    const { container } = render(<NavigatorView navigator={nav} />);
    expect(container.textContent).toContain('ready page');
    expect(container.querySelector('[aria-busy="true"]')).toBeNull();
    nav.dispose();
  });
});
