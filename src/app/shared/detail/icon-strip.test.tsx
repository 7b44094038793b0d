/*
 * Checks which cells the strip shows for a given number of icons, what a tap does, and which glyph
 * an icon name resolves to. The strip cases render generated icons with a stub glyph and read the
 * result back through roles and labels. The glyph cases compare drawn path data instead, since
 * those icons have no text to read.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FaIcon } from '@/app/shared/widgets/fa-icon';
import { iconName } from '@/ui/constant/constant';
import { IconStrip, iconFontGlyph, type StripIcon } from './icon-strip';

function icons(count: number): StripIcon[] {
  return Array.from({ length: count }, (_, i) => ({ icon: `icon-${i}`, label: `Icon ${i}` }));
}

/** The strip's cells: the label of each card, null for a blank cell. */
function cells(): (string | null)[] {
  // A blank cell is a list item without a button, so it maps to null and keeps its place in the
  // order.
  return within(screen.getByRole('list'))
    .getAllByRole('listitem')
    .map((cell) => cell.querySelector('button')?.getAttribute('aria-label') ?? null);
}

/** The path data of a glyph, which is what tells one icon from another on screen. */
function pathOf(node: React.ReactNode): string {
  const { container } = render(<>{node}</>);
  // A glyph that draws no path throws here, so two missing icons cannot pass as equal.
  const d = container.querySelector('path')!.getAttribute('d')!;
  container.remove();
  return d;
}

describe('IconStrip', () => {
  // Draws the name as text, so a test can read which name the strip asked for.
  const glyph = (name: string) => <span>{name}</span>;

  // Seven and eight are the boundary: with eight icons the ellipsis takes the last cell, so both
  // Icon 6 and Icon 7 are left out.
  it.each<[string, number, (string | null)[]]>([
    ['no icon leaves seven blank cells', 0, [null, null, null, null, null, null, null]],
    ['three icons fill three cells and leave four blank', 3, ['Icon 0', 'Icon 1', 'Icon 2', null, null, null, null]],
    ['seven icons fill every cell, with no ellipsis', 7, ['Icon 0', 'Icon 1', 'Icon 2', 'Icon 3', 'Icon 4', 'Icon 5', 'Icon 6']],
    ['eight icons show six and the ellipsis', 8, ['Icon 0', 'Icon 1', 'Icon 2', 'Icon 3', 'Icon 4', 'Icon 5', 'More']],
    ['twelve icons still show six and the ellipsis', 12, ['Icon 0', 'Icon 1', 'Icon 2', 'Icon 3', 'Icon 4', 'Icon 5', 'More']],
  ])('%s', (_case, count, labels) => {
    render(<IconStrip icons={icons(count)} glyph={glyph} moreLabel="More" onOpen={() => {}} />);
    expect(cells()).toEqual(labels);
  });

  it('draws the ellipsis cell with the glyph named "ellipsis"', () => {
    render(<IconStrip icons={icons(9)} glyph={glyph} moreLabel="More" onOpen={() => {}} />);
    expect(screen.getByRole('button', { name: 'More' }).textContent).toBe('ellipsis');
  });

  it.each([
    ['an icon', 'Icon 1'],
    ['the ellipsis', 'More'],
  ])('opens the full list on a tap on %s', (_case, label) => {
    const onOpen = vi.fn();
    // Eight is the smallest count that shows an ellipsis beside ordinary icons, so both cases can
    // share this render.
    render(<IconStrip icons={icons(8)} glyph={glyph} moreLabel="More" onOpen={onOpen} />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('shows the empty view in place of the row when there is no icon', () => {
    render(<IconStrip icons={[]} glyph={glyph} moreLabel="More" onOpen={() => {}} empty={<p>Nothing yet</p>} />);
    expect(screen.getByText('Nothing yet')).toBeTruthy();
    expect(screen.queryByRole('list')).toBeNull();
  });
});

describe('iconFontGlyph', () => {
  it.each([
    ['an icon name with "fa-" loses it', 'fa-wifi', 'wifi'],
    ['an icon name without "fa-" is used unchanged', 'wifi', 'wifi'],
    ['only the first "fa-" is removed', 'fa-fa-wifi', 'fa-wifi'],
    ['an unknown name shows the default glyph', 'fa-rocket', 'circle'],
  ])('%s', (_case, name, shownAs) => {
    // The expected icon is rendered without the size and colour that `iconFontGlyph` sets; only
    // the path data is compared, so they don't matter.
    expect(pathOf(iconFontGlyph(name))).toBe(pathOf(<FaIcon icon={iconName(shownAs)} />));
  });
});
