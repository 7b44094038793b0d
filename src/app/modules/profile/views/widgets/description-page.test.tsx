/*
 * Checks that an about text is split into lines at break tags alone and that other markup reaches
 * the page as plain characters.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { aboutLines, DescriptionPage } from './description-page';

describe('the description page', () => {
  it.each([
    ['no break', 'Slow traveller.', ['Slow traveller.']],
    ['one break', 'Slow traveller.<br>Based in Jakarta.', ['Slow traveller.', 'Based in Jakarta.']],
    ['breaks side by side', 'a<br><br>b', ['a', '', 'b']],
    ['a break at the end', 'a<br>', ['a', '']],
  ])('splits an about text with %s into lines', (_name, about, lines) => {
    // Splitting keeps empty pieces: two breaks side by side give an empty middle line, and a
    // closing break gives an empty last one.
    expect(aboutLines(about)).toEqual(lines);
  });

  it('shows every "<br>" as a line break and any other markup as the text it is', () => {
    render(<DescriptionPage about={'<b>Bold</b> claims<br><img src=x onerror=alert(1)>'} />);
    const text = screen.getByTestId('profile.description');
    expect(text.querySelectorAll('br')).toHaveLength(1);
    // Neither element may exist, since its markup has to stay text; the handler written in it then
    // cannot run.
    expect(text.querySelector('b, img')).toBeNull();
    expect(text.textContent).toBe('<b>Bold</b> claims<img src=x onerror=alert(1)>');
    expect(screen.getByRole('heading', { name: 'Description' })).toBeTruthy();
  });
});
