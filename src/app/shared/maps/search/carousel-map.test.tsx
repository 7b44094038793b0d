/*
 * Renders the map card and checks which parts show for which props, and which callback a tap
 * reaches. Every test goes through card(), which supplies a complete villa and returns the props,
 * so the spies handed to the component can be inspected afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Category } from '@/app/common/category';
import { CarouselMap, type CarouselMapProps } from './carousel-map';

/**
 * Overrides are spread last, so a test names only what differs. The defaults leave out storyUrl
 * and distanceFrom, which means no play button and no distance line unless a test asks for them.
 */
function card(overrides: Partial<CarouselMapProps> = {}) {
  const props: CarouselMapProps = {
    category: Category.villa,
    photo: 'https://img.test/villa.jpg',
    profileImage: 'https://img.test/villa.jpg',
    title: 'Villa Sawah',
    location: 'Ubud - 38 km',
    distance: '2.3 km',
    drivingTime: '7 mins',
    walkingTime: '30 mins',
    motorcyclingTime: '-',
    isShowTravelTime: true,
    isShowBadge: true,
    isVerified: false,
    onTap: vi.fn(),
    onPlay: vi.fn(),
    ...overrides,
  };
  render(<CarouselMap {...props} />);
  return props;
}

describe('CarouselMap', () => {
  // Guards the layout: the play button must stay outside the clickable text block, or its click
  // would bubble up and call onTap as well.
  it('plays the video from its button without opening the listing', () => {
    const props = card({ storyUrl: 'https://img.test/story.jpg' });
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(props.onPlay).toHaveBeenCalledTimes(1);
    expect(props.onTap).not.toHaveBeenCalled();
  });

  it('shows no play button for a listing without a video', () => {
    card();
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
  });

  it('shows the failed-image avatar for an empty profile image', () => {
    card({ profileImage: '' });
    expect(screen.getByRole('img', { name: 'Villa Sawah' }).getAttribute('src')).toBe('/assets/images/image_failed_state.png');
  });

  // The villa row passes false and still expects a button, since villas ignore isShowBadge. In the
  // last row the query gives null, `button?.textContent` is undefined, and that matches the
  // expected label.
  it.each([
    ['a villa, even when told not to', Category.villa, false, 'View'],
    ['a reservable restaurant', Category.food, true, 'Reserve'],
    ['an activity', Category.wow, true, 'Bookings'],
    ['a hotel', Category.hotel, true, 'View'],
    ['a restaurant that takes no reservations', Category.food, false, undefined],
  ])('shows the button of %s', (_name, category, isShowBadge, label) => {
    const props = card({ category, isShowBadge });
    const button = screen.queryByTestId('maps.card.badge');
    expect(button?.textContent).toBe(label);
    if (!button) return;
    fireEvent.click(button);
    // Outside villas the button sits inside the text block, which has the same handler; exactly
    // one call shows that the click did not bubble.
    expect(props.onTap).toHaveBeenCalledTimes(1);
  });

  // The translated text and the place name are separate nodes; textContent joins them into one
  // sentence.
  it('shows the distance from the named place, and no distance line without one', () => {
    card({ distanceFrom: 'Current Location' });
    expect(screen.getByTestId('maps.card.distance').textContent).toBe('Distance 2.3 km from: Current Location');
  });

  it.each([
    ['no place to measure from', { distanceFrom: undefined }, 'maps.card.distance'],
    ['the travel times turned off', { isShowTravelTime: false, distanceFrom: 'Villa Sawah' }, 'maps.card.times'],
  ])('hides the line with %s', (_name, overrides, testId) => {
    card(overrides);
    expect(screen.queryByTestId(testId)).toBeNull();
  });

  // The card adds the bars between the times, and "-" is shown like any other time. The click
  // lands on the title and bubbles to the text block's handler.
  it('shows the three travel times and opens the listing from its text', () => {
    const props = card();
    expect(screen.getByTestId('maps.card.times').textContent).toBe('7 mins|30 mins|-');
    fireEvent.click(screen.getByText('Villa Sawah'));
    expect(props.onTap).toHaveBeenCalledTimes(1);
  });
});
