/*
 * Checks how a skin tone is joined to an emoji, and that the picker applies the chosen tone on the
 * People tab but not on Smileys.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmojiPicker, withSkinTone } from './emoji-picker';

// Choosing an emoji writes to localStorage, so clearing it keeps one test's recents out of the
// next.
afterEach(() => localStorage.clear());

describe('withSkinTone', () => {
  it.each([
    ['👍', '', '👍'],
    ['👍', '\u{1F3FD}', '👍\u{1F3FD}'],
    // The presentation selector goes: the tone already makes it an emoji.
    ['✌️', '\u{1F3FF}', '✌\u{1F3FF}'],
    ['☝️', '\u{1F3FB}', '☝\u{1F3FB}'],
  ])('%s in tone %j reads %s', (emoji, tone, expected) => {
    expect(withSkinTone(emoji, tone)).toBe(expected);
  });
});

describe('EmojiPicker skin tones', () => {
  it('offers the tones on the people tab and sends the chosen emoji in the chosen tone', () => {
    const onSelected = vi.fn();
    render(<EmojiPicker onSelected={onSelected} />);
    // The picker opens on Smileys, which takes no tones, so the tone buttons are absent until the
    // tab changes.
    expect(screen.queryByTestId('emoji-picker.tone.0')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'People' }));
    fireEvent.click(screen.getByTestId('emoji-picker.tone.3'));
    fireEvent.click(screen.getByRole('button', { name: '👍\u{1F3FD}' }));
    expect(onSelected).toHaveBeenCalledWith('👍\u{1F3FD}');
  });

  it('leaves the other tabs untoned', () => {
    const onSelected = vi.fn();
    render(<EmojiPicker onSelected={onSelected} />);
    fireEvent.click(screen.getByRole('tab', { name: 'People' }));
    fireEvent.click(screen.getByTestId('emoji-picker.tone.5'));
    fireEvent.click(screen.getByRole('tab', { name: 'Smileys' }));
    expect(screen.queryByTestId('emoji-picker.tone.0')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '😀' }));
    expect(onSelected).toHaveBeenCalledWith('😀');
  });
});
