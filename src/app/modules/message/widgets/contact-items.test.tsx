/*
 * Checks how the contact rows divide taps between the row and its trailing views, and how they
 * draw a person's picture. The components are rendered for real and driven with fireEvent, while
 * spies count which callback ran.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ContactItem, ListTileContact, MenuItem } from './contact-items';

describe('ListTileContact', () => {
  it('runs its tap from the picture, the texts and the space around plain trailing views', () => {
    const onTap = vi.fn();
    render(<ListTileContact testId="row" onTap={onTap} leading={<i>pic</i>} title="Wayan" subtitle="0812" trailing={<span>label</span>} />);
    const row = within(screen.getByTestId('row'));

    fireEvent.click(row.getByText('pic'));
    fireEvent.click(row.getByText('0812'));
    fireEvent.click(row.getByText('label'));

    // Picture and subtitle sit inside the main button, but the label sits beside it, so the third
    // call comes through the trailing span's own click handler.
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it('leaves a trailing control its own tap', () => {
    const onTap = vi.fn();
    const onAccept = vi.fn();
    render(
      <ListTileContact
        onTap={onTap}
        leading={null}
        title="Rina"
        trailing={
          <button type="button" onClick={onAccept}>
            <span>Accept</span>
          </button>
        }
      />,
    );

    // The click lands on the span inside the button, so the row has to look up through the
    // ancestors to see that a control was hit.
    fireEvent.click(screen.getByText('Accept'));

    expect(onAccept).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('ContactItem and MenuItem', () => {
  it.each([
    ['a photo', '/photos/wayan.webp', '/photos/wayan.webp'],
    ['no photo', undefined, '/assets/images/no_photo_profile.svg'],
  ])('show a person with %s in the round picture', (_case, photo, src) => {
    render(<ContactItem testId="contact.3" name="Wayan Sudarma" photo={photo} onTap={() => undefined} />);
    const row = screen.getByTestId('contact.3');
    expect(row.querySelector('img')?.getAttribute('src')).toBe(src);
    // The title is the text of the main button, which is why the button can be found by the
    // person's name.
    expect(within(row).getByRole('button', { name: /Wayan Sudarma/ })).toBeTruthy();
  });

  it('shows the error icon when the photo cannot be loaded', () => {
    render(<ContactItem testId="contact.3" name="Wayan" photo="/photos/broken.webp" onTap={() => undefined} />);
    // The load failure is raised by hand, so the test does not depend on the file being fetched.
    fireEvent.error(screen.getByTestId('contact.3').querySelector('img')!);
    expect(screen.getByTestId('contact.3').querySelector('[data-failed="true"]')).toBeTruthy();
  });

  it('runs a menu entry from one tap on its row', () => {
    const onTap = vi.fn();
    render(<MenuItem testId="menu" title="Invite via email" icon={<i>@</i>} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: /Invite via email/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
