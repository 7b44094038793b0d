/*
 * Renders small display widgets one at a time and checks what a user or assistive technology would
 * meet: text, roles, button names and computed colours. The icon cases go one level lower and read
 * the paint attributes of the drawn SVG path, where the colour conversion of `svgColor` also shows
 * up. The tests share no state; each builds its own widget and spies.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { readsBefore } from '@/test/dom';
import { ColumnData } from './column-data';
import { FavoriteIcon } from './favorite-icon';
import { RowData } from './row-data';
import { SaveIcon } from './save-icon';
import { svgColor } from './svg-color';
import { TagBadge } from './tag-badge';
import { VideoPlayButton } from './video-play-button';

/**
 * Reads the first path only, and gives attributes as written: a missing one comes back as null, so
 * `opacity: null` in a case asserts that no `fill-opacity` was set.
 */
const paintOf = (container: HTMLElement) => {
  const path = container.querySelector('path')!;
  return { fill: path.getAttribute('fill'), stroke: path.getAttribute('stroke'), opacity: path.getAttribute('fill-opacity') };
};

describe('TagBadge', () => {
  it('shows the label without the white space around it', () => {
    render(<TagBadge label="  Vegan  " fontSize={12} textColor="#000000" />);
    // `getByText` trims white space before matching, so finding the element proves nothing about
    // the padding; the exact `textContent` comparison does.
    expect(screen.getByText('Vegan').textContent).toBe('Vegan');
  });
});

describe('RowData', () => {
  const colourOf = (element: HTMLElement) => getComputedStyle(element).color;

  // Colours are expected in `rgb()` form because they come from the computed style, which turns
  // the given `red` into `rgb(255, 0, 0)`.
  it.each([
    ['grey by default', undefined, 'rgb(158, 158, 158)'],
    ['in the value style it is given', { color: 'red' }, 'rgb(255, 0, 0)'],
  ])('shows a struck value as struck out, %s', (_case, valueStyle, colour) => {
    render(<RowData label="Price" value="$120" struck valueStyle={valueStyle} />);
    expect(screen.getByRole('deletion').textContent).toBe('$120');
    expect(colourOf(screen.getByText('$120'))).toBe(colour);
  });

  it('shows a value that is not struck as it is, and has an info button only when given an info action', () => {
    const onInfo = vi.fn();
    const { rerender } = render(<RowData label="Service fee" value="$5" />);
    expect(screen.getByText('$5')).toBeTruthy();
    expect(screen.queryByRole('deletion')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    // Rerendering changes the props of the same mounted row, so the button must appear through an
    // update.
    rerender(<RowData label="Service fee" value="$5" onInfo={onInfo} />);
    fireEvent.click(screen.getByRole('button', { name: 'Service fee: info' }));
    expect(onInfo).toHaveBeenCalledTimes(1);
  });
});

describe('ColumnData', () => {
  it('shows the label, then the value', () => {
    render(<ColumnData label="Check-in" value="12 Jan 2025" />);
    expect(readsBefore(screen.getByText('Check-in'), screen.getByText('12 Jan 2025'))).toBe(true);
  });
});

describe('SaveIcon', () => {
  // As the detail header draws it.
  const detailHeader = {
    size: 18,
    savedFill: '#FFFF0000',
    savedFillOpacity: 1,
    savedStroke: '#e31c5f',
    unsavedFill: '#ffffff',
    unsavedFillOpacity: 1,
    unsavedStroke: '#000000',
    strokeWidth: 1,
  };

  // The saved fill has its alpha first: `#FFFF0000` is alpha FF, red FF, green 00, blue 00. Read
  // in CSS order it would be a fully transparent yellow.
  it.each([
    ['not saved: a white bookmark with a black outline', false, { fill: '#ffffff', stroke: '#000000', opacity: '1' }],
    ['saved: opaque red with a pink-red outline', true, { fill: 'rgba(255, 0, 0, 1)', stroke: '#e31c5f', opacity: '1' }],
  ])('in the detail header, %s', (_case, saved, paint) => {
    const { container } = render(<SaveIcon {...detailHeader} saved={saved} />);
    expect(paintOf(container)).toEqual(paint);
  });
});

describe('FavoriteIcon', () => {
  it.each([
    ['not liked is an outlined white heart', false, { fill: 'none', stroke: '#ffffff', opacity: null }],
    ['liked is filled red', true, { fill: '#FF0000', stroke: '#FF0000', opacity: null }],
  ])('%s', (_case, liked, paint) => {
    const { container } = render(<FavoriteIcon strokeWidth={2} liked={liked} />);
    expect(paintOf(container)).toEqual(paint);
  });
});

describe('svgColor', () => {
  // Only the eight-digit values are converted. In `#80000000` the alpha is 0x80, and 128 / 255
  // rounds to 0.502; six-digit colours and keywords pass through unchanged.
  it.each([
    ['#FFFF0000', 'rgba(255, 0, 0, 1)'],
    ['#80000000', 'rgba(0, 0, 0, 0.502)'],
    ['#ffffff', '#ffffff'],
    ['none', 'none'],
  ])('reads %s with the alpha first as %s', (text, css) => {
    expect(svgColor(text)).toBe(css);
  });
});

describe('VideoPlayButton', () => {
  it('runs its tap action', () => {
    const onTap = vi.fn();
    render(<VideoPlayButton onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
