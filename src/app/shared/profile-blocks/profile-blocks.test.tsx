/*
 * Tests three building blocks of the detail pages: the information block, the titled section and
 * the pill button. Each is rendered with few props to see which parts appear, and mock actions
 * show whether a tap reaches the caller. Optional parts are looked up with queries that return
 * null, so their absence can be asserted.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LanguageModel } from '@/app/state/session/models/language-model';
import { ButtonDetailProfile } from './button-detail-profile';
import { ProfileInformation } from './profile-information';
import { ProfileSection } from './profile-section';

describe('ProfileInformation', () => {
  // An empty language list must count the same as none, while a location alone is enough to end
  // the centring.
  it.each([
    ['no location, work or languages', {}, true],
    ['an empty language list', { languages: [] }, true],
    ['a location', { livesIn: 'Ubud' }, false],
  ])('with %s centres the name and shows only the rows it has', (_case, fields, centred) => {
    render(<ProfileInformation name="Made Wirawan" verified={false} {...fields} />);
    expect(screen.queryByTestId('profile.information.languages')).toBeNull();
    // Looks upwards from the name for the centring class, as the class sits on a surrounding
    // element.
    expect(screen.getByText('Made Wirawan').closest('.profile-info__rows--centred') !== null).toBe(centred);
  });

  it('joins the languages and puts each value after its label', () => {
    render(<ProfileInformation name="Made" verified work="Guide" languages={[new LanguageModel({ name: 'English' }), new LanguageModel({ name: 'Bahasa' })]} />);
    expect(screen.getByTestId('profile.information.languages').textContent).toBe('Speaks English, Bahasa');
    expect(screen.getByTestId('profile.information.work').textContent).toBe('Work Guide');
    expect(screen.getByRole('img', { name: 'verified' })).toBeTruthy();
  });

  // The limit itself is still short enough: 200 characters show no link and 201 do.
  it.each([
    ['exactly 200 characters', 200, false],
    ['201 characters', 201, true],
  ])('an about text of %s shows the read-more link: %s', (_case, length, link) => {
    const onReadMore = vi.fn();
    render(<ProfileInformation name="Made" verified={false} about={'a'.repeat(length)} onReadMore={onReadMore} />);
    const readMore = screen.queryByRole('button', { name: 'read more' });
    expect(readMore !== null).toBe(link);
    // With 200 characters there is nothing to click, so the action is expected to have run zero
    // times.
    if (readMore) fireEvent.click(readMore);
    expect(onReadMore).toHaveBeenCalledTimes(link ? 1 : 0);
  });

  // The link depends on the length of the text alone, not on whether an action is given.
  it('a long about text without a read-more action still shows the link, which does nothing', () => {
    render(<ProfileInformation name="Made" verified={false} about={'a'.repeat(201)} />);
    expect(() => fireEvent.click(screen.getByRole('button', { name: 'read more' }))).not.toThrow();
  });

  it('an empty about text shows no about block; the edit button runs the edit action', () => {
    const onEdit = vi.fn();
    const { container } = render(<ProfileInformation name="Made" verified={false} about="" onEdit={onEdit} />);
    // Found by class name, because an absent block has no text or role to search for.
    expect(container.querySelector('.profile-info__about')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });
});

describe('ProfileSection', () => {
  it('reads "Villas 12" and offers see-more only with an action', () => {
    const { rerender } = render(<ProfileSection title="Villas" count="12" content={<p>cards</p>} />);
    expect(screen.getByRole('heading').textContent).toBe('Villas 12');
    expect(screen.queryByRole('button', { name: 'See more' })).toBeNull();
    const onSeeMore = vi.fn();
    // The same section is rendered again with an action added, so the button's appearance is down
    // to that prop alone.
    rerender(<ProfileSection title="Villas" count="12" content={<p>cards</p>} onSeeMore={onSeeMore} />);
    fireEvent.click(screen.getByRole('button', { name: 'See more' }));
    expect(onSeeMore).toHaveBeenCalledTimes(1);
  });
});

describe('ButtonDetailProfile', () => {
  it('is a white pill with black text unless given colours', () => {
    render(<ButtonDetailProfile label="Book" onTap={() => undefined} />);
    const button = screen.getByRole('button', { name: 'Book' });
    // Colours set through the style are read back in rgb() form, whatever notation the constants
    // use.
    expect([button.style.color, button.style.background]).toEqual(['rgb(0, 0, 0)', 'rgb(255, 255, 255)']);
  });
});
