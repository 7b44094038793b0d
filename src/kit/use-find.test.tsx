/*
 * Checks which controller instance a page gets when it looks one up while rendering, and that the
 * instance closes when the route holding it is left. The cases with routes push them on a
 * Navigator of their own and render it, then read a title or serial number back from the page
 * text. Going back pops the top entry, and the controller's closed flag shows whether it went too.
 * The registry is shared by the whole module, so it is emptied after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Controller } from './controller';
import { Navigator } from './navigator/navigator';
import { NavigatorView } from './navigator/navigator-view';
import type { Binding } from './navigator/route';
import { useRoute } from './navigator/route-context';
import { registry } from './registry';
import { useFind, useFindOrPut } from './use-find';

class ContactRequestController extends Controller {
  readonly title = 'Contact requests';
}

function ContactRequestView() {
  return <h1>{useFind(ContactRequestController).title}</h1>;
}

afterEach(() => registry.reset());

describe('useFind', () => {
  it('gives a lazy controller first built by a page to that page\'s route', () => {
    // Only the builder is registered at this point. The instance comes into being when the page's
    // render calls useFind, and that is what ties it to the route.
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
    // Held before going back, so that the closed flag is read on the very instance the page used.
    const built = registry.find(ContactRequestController);
    act(() => void nav.back());
    expect(built.closed).toBe(true);
  });

  it('finds outside any page, and reports what is missing', () => {
    // With no NavigatorView around it there is no route scope, so useFind asks the registry
    // directly and its error leaves through render.
    expect(() => render(<ContactRequestView />)).toThrow(/ContactRequestController is not registered/);
    registry.put(ContactRequestController, new ContactRequestController());
    render(<ContactRequestView />);
    expect(screen.getByRole('heading').textContent).toBe('Contact requests');
  });

  describe('a controller each opening of a route owns', () => {
    // Both classes count from this one number, so equal serials can only mean the same instance.
    let serial = 0;
    class ConversationController extends Controller {
      readonly serial = ++serial;
    }
    class InboxController extends Controller {
      readonly serial = ++serial;
    }
    const messageBinding: Binding = {
      dependencies() {
        registry.lazyPut(InboxController, () => new InboxController(), { fenix: true });
        // ownRoute makes the difference between the two: each opening gets a conversation of its
        // own, while the inbox above is shared by all three.
        registry.lazyPut(ConversationController, () => new ConversationController(), { fenix: true, ownRoute: true });
      },
    };
    function MessagesPage() {
      const { name } = useRoute();
      return (
        <p>
          {name}: conversation {useFind(ConversationController).serial}, inbox {useFind(InboxController).serial}
        </p>
      );
    }

    it('is found by that route\'s page before a shared one, and closes with it', () => {
      const nav = new Navigator({
        routes: [
          { name: '/profile', page: MessagesPage, bindings: [messageBinding] },
          { name: '/all-message-box/:id?', page: MessagesPage, bindings: [messageBinding] },
        ],
      });
      void nav.toNamed('/profile');
      void nav.toNamed('/all-message-box/77');
      // Same route pattern as the entry before it, so a controller kept per pattern instead of per
      // opening would show up as a repeated serial.
      void nav.toNamed('/all-message-box/78');
      render(<NavigatorView navigator={nav} />);

      // A text such as "/profile: conversation 1, inbox 2" gives ['1', '2'], as slice drops the
      // whole match. The colon ends the name, so each pattern fits one page only.
      const shown = (name: string) => screen.getByText(new RegExp(`^${name}:`)).textContent!.match(/conversation (\d+), inbox (\d+)/)!.slice(1);
      const [profile, box77, box78] = ['/profile', '/all-message-box/77', '/all-message-box/78'].map(shown);
      expect(new Set([profile![0], box77![0], box78![0]]).size).toBe(3);
      expect(new Set([profile![1], box77![1], box78![1]]).size).toBe(1);

      // Outside a render there is no scope to read, so the route's key is passed by hand, as
      // useFind does. It has to happen before going back, while top is still box 78.
      const open78 = registry.runInRoute(nav.top!.key, () => registry.find(ConversationController));
      act(() => void nav.back());
      expect(open78.closed).toBe(true);
      // Top is now box 77, whose own conversation must have survived the closing of its sibling.
      expect(registry.runInRoute(nav.top!.key, () => registry.find(ConversationController)).closed).toBe(false);
      expect(shown('/all-message-box/77')).toEqual(box77);
    });
  });
});

describe('useFindOrPut', () => {
  let built = 0;
  class BookingsController extends Controller {
    readonly serial = ++built;
  }
  function BookingsPage() {
    return <p>bookings {useFindOrPut(BookingsController, () => new BookingsController()).serial}</p>;
  }

  it('keeps a registered instance, else registers a new one that goes with the page\'s route', () => {
    // Takes serial 1, so a page that built its own controller in spite of this one would show
    // another number.
    const kept = registry.put(BookingsController, new BookingsController());
    const nav = new Navigator({ routes: [{ name: '/main', page: () => null }, { name: '/profile', page: BookingsPage }] });
    void nav.toNamed('/main');
    void nav.toNamed('/profile');
    const view = render(<NavigatorView navigator={nav} />);
    expect(screen.getByText(/^bookings/).textContent).toBe(`bookings ${kept.serial}`);
    // useFindOrPut looks up once per mount, so only a fresh mount can notice the deletion below.
    // The navigator keeps its stack meanwhile, with /profile still on top.
    view.unmount();

    registry.delete(BookingsController);
    render(<NavigatorView navigator={nav} />);
    const made = registry.find(BookingsController);
    expect(made).not.toBe(kept);
    expect(screen.getByText(/^bookings/).textContent).toBe(`bookings ${made.serial}`);
    act(() => void nav.back());
    expect(made.closed).toBe(true);
    expect(registry.isRegistered(BookingsController)).toBe(false);
  });
});
