/*
 * Tests the page frame widgets through what a user can reach: roles, names, focus and the
 * navigator's stack. The app bar and modal tests build a real navigator with Home at the bottom
 * and check which entries remain after a click. The keep-alive tests switch a two-page host back
 * and forth and read component state from button labels. The keyboard tests click inside a wrapper
 * and check which element holds the focus. Only the drawer opener is mocked, and it is cleared
 * together with the registry after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView, usePageCover } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { isUsable, readsBefore } from '@/test/dom';
import { AppBarCenterTitle } from './app-bar-center-title';
import { DismissKeyboard } from './dismiss-keyboard';
import { KeepAliveHost, KeepAliveWrapper } from './keep-alive-wrapper';
import { Modal, ModalFooter, ModalHeader } from './modal';

/**
 * vi.mock is moved above the imports, so the mock it refers to must be created in vi.hoisted; an
 * ordinary constant would not be initialised yet when the factory runs.
 */
const { openDrawer } = vi.hoisted(() => ({ openDrawer: vi.fn(async () => {}) }));
vi.mock('@/app/state/drawer-opener', () => ({ openDrawer }));

afterEach(() => {
  // The registry and the mock are module-wide, so without this cleanup one test's entries and call
  // counts would reach the next.
  registry.reset();
  openDrawer.mockClear();
});

function Home() {
  return <p>home</p>;
}

function Secondary() {
  return <AppBarCenterTitle title="Settings" />;
}

function ModalPage() {
  return <Modal header={<ModalHeader title="Amenities" />} body={<p>body</p>} />;
}

function UntitledModalPage() {
  return <Modal header={<ModalHeader />} body={<p>body</p>} />;
}

/**
 * Stacks Home first and then the given pages, so the last one given is on top. Entries are named
 * after the component functions, which is why the assertions compare with 'Home'; renaming that
 * function breaks them.
 */
function setup(...pages: (typeof Home)[]) {
  const navigator = new Navigator();
  for (const page of [Home, ...pages]) void navigator.toPage(page, { name: page.name });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

describe('AppBarCenterTitle', () => {
  it('goes back one page with its back arrow when no back action is given', () => {
    const navigator = setup(Secondary);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['Home']);
  });

  it('runs the back action it is given instead', () => {
    const onBack = vi.fn();
    // With Home alone on the stack, the length check below shows that the given action left the
    // navigator as it was.
    const navigator = setup();
    render(<AppBarCenterTitle title="Payment" onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigator.stack).toHaveLength(1);
  });

  it('centres the title and puts the extra actions first and the menu last, which opens the drawer', () => {
    render(<AppBarCenterTitle title="Bookings" menu actions={[<button key="a">Filter</button>]} />);
    expect(screen.getByRole('heading', { name: 'Bookings' })).toBeTruthy();
    // An icon-only button has no text, so its aria-label stands in; the array then checks the
    // order as well as the names.
    expect(screen.getAllByRole('button').map((button) => button.textContent || button.getAttribute('aria-label'))).toEqual(['Back', 'Filter', 'Menu']);
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(openDrawer).toHaveBeenCalledTimes(1);
  });

  it('has no menu button without the menu flag', () => {
    render(<AppBarCenterTitle title="Bookings" />);
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
  });
});

describe('Modal', () => {
  it.each([
    ['a titled', ModalPage, ['Amenities']],
    ['an untitled', UntitledModalPage, []],
  ])('closes %s page from the header', (_name, page, headings) => {
    const navigator = setup(page);
    expect(screen.queryAllByRole('heading').map((heading) => heading.textContent)).toEqual(headings);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['Home']);
  });

  it('has no save button without a footer, and a footer after the body whose button saves', () => {
    const onSave = vi.fn();
    const { rerender } = render(<Modal header={<ModalHeader title="Review" />} body={<p>form</p>} />);
    expect(screen.getByText('form')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();

    rerender(<Modal header={<ModalHeader title="Review" />} body={<p>form</p>} footer={<ModalFooter onSave={onSave} />} />);
    expect(readsBefore(screen.getByText('form'), screen.getByRole('button', { name: 'Save' }))).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onSave).toHaveBeenCalledTimes(1);
  });
});

describe('KeepAliveWrapper', () => {
  // The count lives in the component's own state, so the label tells whether the instance survived
  // or was mounted anew.
  function Counter({ name }: { name: string }) {
    const [count, setCount] = useState(0);
    return <button onClick={() => setCount(count + 1)}>{`${name} ${count}`}</button>;
  }

  // Both hosts stay rendered and only their active flag changes; the list is wrapped and the map
  // is not, which is the difference under test.
  function Pager({ page }: { page: number }) {
    return (
      <>
        <KeepAliveHost active={page === 0}>
          <KeepAliveWrapper>
            <Counter name="list" />
          </KeepAliveWrapper>
        </KeepAliveHost>
        <KeepAliveHost active={page === 1}>
          <Counter name="map" />
        </KeepAliveHost>
      </>
    );
  }

  it('keeps its page with its state while out of view; a page without it is rebuilt', () => {
    const { rerender } = render(<Pager page={0} />);
    fireEvent.click(screen.getByRole('button', { name: 'list 0' }));
    rerender(<Pager page={1} />);
    fireEvent.click(screen.getByRole('button', { name: 'map 0' }));

    // A text query also finds elements hidden from assistive technology, whereas the role query
    // below skips them. Together they show that the list is still in the document but out of
    // reach.
    const list = screen.getByText('list 1', { ignore: false });
    expect(isUsable(list)).toBe(false);
    expect(screen.queryByRole('button', { name: 'list 1' })).toBeNull();

    rerender(<Pager page={0} />);
    // Comparing with the same element proves the list was kept, not rebuilt with an equal count.
    expect(screen.getByRole('button', { name: 'list 1' })).toBe(list);
    expect(screen.queryByText(/^map/)).toBeNull();

    rerender(<Pager page={1} />);
    // The map had been clicked up to 1, so a label of 0 means its state was dropped while it was
    // out of view.
    expect(screen.getByRole('button', { name: 'map 0' })).toBeTruthy();
  });

  it('counts a kept page out of view as covered', () => {
    // Shows the cover state as text, so the test can follow it while the probe stays mounted.
    function Probe() {
      const { covered } = usePageCover();
      return <p>{covered ? 'list covered' : 'list shown'}</p>;
    }
    const pager = (page: number) => (
      <KeepAliveHost active={page === 0}>
        <KeepAliveWrapper>
          <Probe />
        </KeepAliveWrapper>
      </KeepAliveHost>
    );
    const { rerender } = render(pager(0));
    expect(screen.getByText('list shown')).toBeTruthy();
    rerender(pager(1));
    expect(screen.getByText('list covered')).toBeTruthy();
    rerender(pager(0));
    expect(screen.getByText('list shown')).toBeTruthy();
  });

  it('just shows its child outside a page view', () => {
    render(
      <KeepAliveWrapper>
        <p>profile</p>
      </KeepAliveWrapper>,
    );
    expect(screen.getByText('profile')).toBeTruthy();
  });
});

describe('DismissKeyboard', () => {
  function Form() {
    return (
      <DismissKeyboard>
        <div data-testid="blank">
          <input aria-label="Name" />
          <button>Send</button>
        </div>
      </DismissKeyboard>
    );
  }

  it('takes the focus from the field on a tap outside any control', () => {
    render(<Form />);
    const field = screen.getByRole('textbox', { name: 'Name' });
    field.focus();
    // The click lands on the plain div, which matches no control selector, so the wrapper blurs
    // the field.
    fireEvent.click(screen.getByTestId('blank'));
    expect(document.activeElement).not.toBe(field);
  });

  it('leaves the focus alone on a tap that a control takes', () => {
    render(<Form />);
    const field = screen.getByRole('textbox', { name: 'Name' });
    field.focus();
    // fireEvent.click does not move the focus by itself, so only the wrapper's handler could take
    // it away here. The button and the input both match its control list.
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
  });

  it('leaves a focus outside it alone', () => {
    render(
      <>
        <input aria-label="Outside" />
        <Form />
      </>,
    );
    const outside = screen.getByRole('textbox', { name: 'Outside' });
    outside.focus();
    // The tap is on blank space, but the focused input lies outside the wrapper, so the
    // containment check spares it.
    fireEvent.click(screen.getByTestId('blank'));
    expect(document.activeElement).toBe(outside);
  });
});
