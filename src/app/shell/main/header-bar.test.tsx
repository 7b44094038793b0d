/*
 * Checks that the back arrow pops the navigator holding its page, and that the logo button's name
 * carries the unread count. Both groups register a fake badge controller before rendering, because
 * the logo looks it up. The root navigator and the registry are shared module state, so they are
 * cleared after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { makeObservable, observable } from 'mobx';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorView, rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { MessageNotificationBadgeController } from '@/app/state/unread/message-notification-badge-controller';
import { HeaderBar } from './header-bar';

class FakeBadge {
  unreadCount = 0;
  constructor() {
    makeObservable(this, { unreadCount: observable });
  }
}

const Plain = () => null;
const PageWithHeader = () => <HeaderBar showBack trailing={null} />;

let explore: Navigator | undefined;

/** A tab with its own page stack, as the explore tab has. */
function TabStack() {
  // The state initialiser runs once per mount, so later renders keep the same stack. Storing it in
  // `explore` as well lets the test read the stack and the cleanup dispose of it.
  const [navigator] = useState(() => {
    explore = new Navigator({
      id: 41,
      routes: [
        { name: '/explore', page: Plain },
        { name: '/explore/listing/homes', page: PageWithHeader },
      ],
    });
    void explore.toNamed('/explore');
    void explore.toNamed('/explore/listing/homes');
    return explore;
  });
  return <NavigatorView navigator={navigator} />;
}

const names = (nav: Navigator) => nav.stack.map((entry) => entry.name);

afterEach(() => {
  explore?.dispose();
  explore = undefined;
  rootNavigator.dispose();
  registry.reset();
});

describe('HeaderBar back arrow', () => {
  it.each([
    { where: 'a page of a tab\'s own stack', start: ['/main', '/tab'], root: ['/main', '/tab'], tab: ['/explore'] },
    { where: 'a page of the root navigator', start: ['/main', '/homes/1'], root: ['/main'], tab: undefined },
  ])('on $where goes back on that page\'s navigator', ({ start, root, tab }) => {
    registry.put(MessageNotificationBadgeController, new FakeBadge() as unknown as MessageNotificationBadgeController);
    rootNavigator.configure({
      routes: [
        { name: '/main', page: Plain },
        { name: '/tab', page: TabStack },
        { name: '/homes/:id?', page: PageWithHeader },
      ],
    });
    // The last name pushed is the page shown: '/homes/1' matches '/homes/:id?' and so brings the
    // header.
    for (const name of start) void rootNavigator.toNamed(name);
    render(<NavigatorView navigator={rootNavigator} />);

    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Back' })));

    expect(names(rootNavigator)).toEqual(root);
    // In the tab case this stack shrinks from two entries to ['/explore'] while the root keeps
    // both of its own. The root case never mounts TabStack, so `explore` is undefined there.
    if (tab) expect(names(explore!)).toEqual(tab);
  });
});

describe('HeaderBar logo', () => {
  // The logo opens the messages; its name holds the count it shows, so the name and the label agree.
  it.each([
    [0, 'Messages'],
    [3, 'Messages 3'],
    [12, 'Messages 9+'],
  ])('with %i unread is the button %j', (unread, name) => {
    const badge = new FakeBadge();
    badge.unreadCount = unread;
    registry.put(MessageNotificationBadgeController, badge as unknown as MessageNotificationBadgeController);
    render(<HeaderBar trailing={null} />);
    // A string name has to match whole, so 'Messages' for 0 also proves that no count is shown.
    expect(screen.getByRole('button', { name }).dataset.testid).toBe('main.header.logo');
  });
});
