import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Controller } from './controller';
import { Navigator } from './navigator/navigator';
import { NavigatorView } from './navigator/navigator-view';
import { registry } from './registry';
import { useFind } from './use-find';

class ContactRequestController extends Controller {
  readonly title = 'Contact requests';
}

function ContactRequestView() {
  return <h1>{useFind(ContactRequestController).title}</h1>;
}

afterEach(() => registry.reset());

describe('useFind', () => {
  it('gives a lazy controller first built by a page to that page\'s route', () => {
    registry.lazyPut(ContactRequestController, () => new ContactRequestController(), { fenix: true });
    const nav = new Navigator({
      routes: [
        { name: '/main', page: () => null },
        { name: '/contact-request', page: ContactRequestView },
      ],
    });
    void nav.toNamed('/main');
    void nav.toNamed('/contact-request');
    render(<NavigatorView navigator={nav} />);

    expect(screen.getByRole('heading').textContent).toBe('Contact requests');
    const built = registry.find(ContactRequestController);
    act(() => void nav.back());
    expect(built.closed).toBe(true);
  });

  it('finds outside any page, and reports what is missing', () => {
    expect(() => render(<ContactRequestView />)).toThrow(/ContactRequestController is not registered/);
    registry.put(ContactRequestController, new ContactRequestController());
    render(<ContactRequestView />);
    expect(screen.getByRole('heading').textContent).toBe('Contact requests');
  });
});
