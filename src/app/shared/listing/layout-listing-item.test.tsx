/*
 * Renders a listing card with a real photo area inside it and checks the photo's height, the order
 * of photo and texts, and which callback a click or key press reaches. renderCard draws the card
 * and returns both callback mocks with the card's element, so a test fires events and then counts
 * calls. The last test renders for itself because it needs a card with an empty photo list.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/kit/registry';
import { NavbarController } from '@/app/state/navbar-controller';
import { LayoutListingItem } from './layout-listing-item';
import { PhotoListing } from './photo-listing';

// renderCard puts a controller into the registry the tests share, so it is reset after each one.
afterEach(() => registry.reset());

function renderCard(index: number, onTap = vi.fn(), onPlay = vi.fn()) {
  registry.put(NavbarController, new NavbarController());
  render(
    <LayoutListingItem
      index={index}
      onTap={onTap}
      label="Warung Sari"
      photo={<PhotoListing photos={['/a.jpg']} video="/thumb.jpg" onPlay={onPlay} alt="Warung Sari" />}
      information={<p>Ubud, Bali</p>}
    />,
  );
  return { onTap, onPlay, card: screen.getByRole('article', { name: 'Warung Sari' }) };
}

describe('LayoutListingItem', () => {
  // Position 9 is odd yet low, which rules out a rule that makes every odd card tall.
  it.each([
    [0, 158],
    [1, 200],
    [2, 158],
    [9, 158],
  ])('the card at position %i has a photo %i high', (index, height) => {
    renderCard(index);
    expect(screen.getByTestId('listing.card.photo').style.height).toBe(`${height}px`);
  });

  it('shows the photo above the information and runs the tap action with the photo on a tap anywhere', () => {
    const { card, onTap } = renderCard(0);
    const photo = screen.getByRole('img', { name: 'Warung Sari' });
    const information = screen.getByText('Ubud, Bali');
    // The result is a bit mask, so the FOLLOWING bit is picked out; it is set when the texts come
    // after the photo.
    expect(photo.compareDocumentPosition(information) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

    fireEvent.click(information);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith(photo);
    // Fired on the card itself, because its key handler ignores keys that start in a child
    // element.
    fireEvent.keyDown(card, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('a tap on the play button opens the videos, not the card', () => {
    const { onTap, onPlay } = renderCard(1);
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(onPlay).toHaveBeenCalledTimes(1);
    // The button sits inside the clickable card, so its click must not reach the card's own
    // handler.
    expect(onTap).not.toHaveBeenCalled();
  });

  it('gives a card without a photo nothing to fly', () => {
    const onTap = vi.fn();
    render(<LayoutListingItem index={0} onTap={onTap} label="Warung Sari" photo={<PhotoListing photos={[]} onPlay={() => {}} alt="Warung Sari" />} information={null} />);
    fireEvent.click(screen.getByRole('article', { name: 'Warung Sari' }));
    expect(onTap).toHaveBeenCalledWith(null);
  });
});
