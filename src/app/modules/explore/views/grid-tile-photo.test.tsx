import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GridTilePhoto } from './grid-tile-photo';
import { GridTileVideo } from './grid-tile-video';

const PHOTO = 'https://cdn.test/tile.jpg';

// The first screen's photos are fetched as soon as their tiles are built: left to the browser's lazy
// loading they would wait for a first layout, a frame later. The tiles built below it at start load lazily,
// so their fetching and decoding stay out of the first paint.
describe('a mosaic tile photo', () => {
  it.each([
    ['photo tile', () => <GridTilePhoto photo={PHOTO} label="Villa Asri" onTap={() => {}} />],
    ['video tile before its video', () => <GridTileVideo photo={PHOTO} video="https://cdn.test/tile.mp4" label="Villa Asri" onTap={() => {}} />],
  ])('is asked for when the %s is built', (_kind, tile) => {
    const { container } = render(tile());
    const image = container.querySelector('img');
    expect(image?.getAttribute('src')).toBe(PHOTO);
    expect(image?.getAttribute('loading')).not.toBe('lazy');
    expect(screen.getByRole('button', { name: 'Villa Asri' })).toBeTruthy();
  });

  it('below the first screen waits for the browser to bring it near', () => {
    const { container } = render(<GridTilePhoto photo={PHOTO} label="Villa Asri" eager={false} onTap={() => {}} />);
    expect(container.querySelector('img')?.getAttribute('loading')).toBe('lazy');
  });
});
