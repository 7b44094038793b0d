/*
 * Renders the smaller sections of a detail page one by one and checks their visible text,
 * accessible names and tap callbacks. Most are rendered on their own with plain props; the
 * description preview needs the navigator because its button opens the full text as another page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, rootNavigator } from '@/kit/navigator';
import { DetailDescriptionModalContent, DetailSeeFullDescription } from './detail-description';
import { DetailNameWithLocation } from './detail-name-with-location';
import { DetailTagWrapper } from './detail-tag-wrapper';
import { HostedBy } from './hosted-by';
import { SaveButton } from './save-button';

// The root navigator outlives a single test, so the routes set by the description case are
// replaced with an empty list.
afterEach(() => rootNavigator.configure({ routes: [] }));

describe('DetailNameWithLocation', () => {
  // A distance is joined to the location with " - " and a street with " | "; with neither, the
  // location stands alone, and without a location there is no line at all.
  it.each([
    ['a villa with an airport distance', { name: 'Villa Sawah', location: 'Ubud', distance: '15 km' }, 'Ubud - 15 km'],
    ['a restaurant with a street', { name: 'Warung', location: 'Canggu', street: 'Jl. Batu Bolong' }, 'Canggu | Jl. Batu Bolong'],
    ['a restaurant without a street', { name: 'Warung', location: 'Canggu' }, 'Canggu'],
    ['a name and no location', { name: 'Warung' }, null],
  ])('reads %s', (_case, props, line) => {
    render(<DetailNameWithLocation {...props} />);
    expect(screen.getByRole('heading').textContent).toBe(props.name);
    // A missing line element gives undefined, which is turned into null to match the last row.
    expect(screen.getByTestId('detail.name').querySelector('.detail-name__line')?.textContent ?? null).toBe(line);
  });

  it('shows nothing without a name, even with a location', () => {
    const { container } = render(<DetailNameWithLocation location="Ubud" />);
    expect(container.innerHTML).toBe('');
  });
});

describe('the description', () => {
  // Two "<br>" marks split the text into three pieces, while the "<b>" pair is there to show that
  // other markup stays literal.
  const description = 'Quiet villa.<br>Pool <b>view</b>.<br>Rice fields.';

  it('shows "<br>" as line breaks in the preview and on the full page, never as markup', async () => {
    function Detail() {
      return <DetailSeeFullDescription description={description} />;
    }
    rootNavigator.configure({ routes: [{ name: '/homes', page: Detail }] });
    await act(async () => void rootNavigator.offAllNamed('/homes'));
    render(<NavigatorView navigator={rootNavigator} />);
    const preview = screen.getByTestId('detail.description').querySelector('p')!;
    expect(preview.querySelectorAll('br')).toHaveLength(2);
    // A line break adds nothing to textContent, so the pieces run together, and the "<b>"
    // characters appear as ordinary text.
    expect(preview.textContent).toBe('Quiet villa.Pool <b>view</b>.Rice fields.');

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Read full description' })));

    const full = await screen.findByTestId('detail.description.text');
    expect(full.querySelectorAll('br')).toHaveLength(2);
    // No b element may exist: the description must reach the page as text and not be parsed as
    // HTML.
    expect(full.querySelector('b')).toBeNull();
    expect(full.textContent).toBe('Quiet villa.Pool <b>view</b>.Rice fields.');
    expect(screen.getByRole('heading', { name: 'Description' })).toBeTruthy();
  });

  it('keeps a description without breaks whole', () => {
    render(<DetailDescriptionModalContent description="One line" />);
    expect(screen.getByTestId('detail.description.text').textContent).toBe('One line');
  });
});

describe('HostedBy', () => {
  // The third value is the number of verified marks expected; a host without a photo falls back to
  // the placeholder picture.
  it.each([
    ['an unverified host without a photo', { verified: false }, 0, '/assets/images/no_photo_profile.svg'],
    ['a verified host with a photo', { verified: true, photo: '/p/host.webp' }, 1, '/p/host.webp'],
  ])('for %s', (_case, props, marks, src) => {
    const onTap = vi.fn();
    render(<HostedBy name="Made Wirawan" joined="March 2021" onTap={onTap} {...props} />);
    // The queryAll form returns an empty array when nothing matches, so the row expecting 0 marks
    // can be checked without a throw.
    expect(screen.queryAllByRole('img', { name: 'verified' })).toHaveLength(marks);
    expect(screen.getByTestId('detail.hosted-by').querySelector('img')?.getAttribute('src')).toBe(src);
    expect(screen.getByText('Hosted by Made Wirawan')).toBeTruthy();
    // Tapping the joined line, not the name, shows that the tap area covers this text too.
    fireEvent.click(screen.getByText('Joined in March 2021'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('DetailTagWrapper and SaveButton', () => {
  it('shows every tag and a save button that answers with its state', () => {
    const onTap = vi.fn();
    render(
      <>
        <DetailTagWrapper tags={['Pool', 'Rice field view']} />
        <SaveButton saved onTap={onTap} />
      </>,
    );
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['Pool', 'Rice field view']);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The button keeps the name "Save" even when saved; only aria-pressed tells the two states
    // apart.
    expect(screen.getByRole('button', { name: 'Save' }).getAttribute('aria-pressed')).toBe('true');
  });
});
