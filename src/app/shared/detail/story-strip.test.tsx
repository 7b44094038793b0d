/*
 * Renders the strip with a titled and an untitled story, then checks the text, the accessible name
 * and the index a tap reports.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Story } from '@/app/shared/records/story';
import { StoryStrip } from './story-strip';

describe('StoryStrip', () => {
  it('keeps each title on one line and opens the videos at the tapped story', () => {
    const open = vi.fn();
    const stories = [new Story(1, 'Sunset by the pool', 4, '/1.mp4', '/1.webp'), new Story(2, undefined, 4, '/2.mp4')];
    render(<StoryStrip stories={stories} onOpen={open} testId="thing.stories" />);
    const strip = screen.getByTestId('thing.stories');
    // The default normalizer would turn the no-break spaces into plain ones, so an identity
    // function keeps them for the match.
    expect(within(strip).getByText('Sunset\u00a0by\u00a0the\u00a0pool', { normalizer: (text) => text })).toBeTruthy();
    const second = within(strip).getByRole('button', { name: 'Story 2' });
    expect(second.textContent).toBe('');
    fireEvent.click(second);
    // The second story reports its place in the list, 1, not its id, 2.
    expect(open).toHaveBeenCalledWith(1);
  });
});
