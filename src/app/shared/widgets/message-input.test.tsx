/*
 * Renders the message box with a real TextController and checks its test ids, text flow, send
 * button, margin and focus. The text lives in the controller: typing is written there, and the
 * field draws what it holds. Hint and send label are passed as translation keys, while the lookups
 * use the translated words.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MessageInput } from './message-input';
import { TextController } from './text-controller';

describe('MessageInput', () => {
  it.each([
    ['the default test ids', undefined, 'message-input'],
    ['a caller of its own', 'comments.input', 'comments.input'],
  ])('carries %s', (_case, testId, expected) => {
    // An undefined test id counts as not given, so the first case gets the component's default.
    render(<MessageInput onSend={() => {}} controller={new TextController()} hint="write_message" sendLabel="send" testId={testId} />);
    expect(screen.getByTestId(expected)).toBeTruthy();
    // Compares the elements themselves: the test id and the accessible name must lead to the same
    // field.
    expect(screen.getByTestId(`${expected}.field`)).toBe(screen.getByRole('textbox', { name: 'Write message...' }));
    expect(screen.getByTestId(`${expected}.send`)).toBe(screen.getByRole('button', { name: 'Send' }));
  });

  it('writes what is typed into the caller\'s controller and shows what the controller holds', () => {
    const controller = new TextController('draft');
    render(<MessageInput onSend={() => {}} controller={controller} hint="write_message" sendLabel="send" />);
    const field = screen.getByRole('textbox');
    expect(field).toHaveProperty('value', 'draft');
    // The line break matters: a textarea keeps it, where a single-line input would strip it.
    fireEvent.change(field, { target: { value: 'hello\nthere' } });
    expect(controller.text).toBe('hello\nthere');
  });

  it('keeps the send button tappable with an empty field', () => {
    const onSend = vi.fn();
    render(<MessageInput onSend={onSend} controller={new TextController()} hint="write_message" sendLabel="send" />);
    const send = screen.getByRole('button', { name: 'Send' });
    expect(send).toHaveProperty('disabled', false);
    fireEvent.click(send);
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['16 at the sides and 8 above and below by default', undefined, '8px 16px'],
    ['none when the caller asks for none', 0, '0px'],
  ])('has an outer margin of %s', (_case, margin, expected) => {
    // The default replaces only undefined, so 0 is kept, and React writes the number as "0px".
    render(<MessageInput onSend={() => {}} controller={new TextController()} hint="write_message" sendLabel="send" margin={margin} />);
    expect(screen.getByTestId('message-input').style.margin).toBe(expected);
  });

  it('focuses the field when asked', () => {
    render(<MessageInput onSend={() => {}} controller={new TextController()} hint="add_comment" sendLabel="post" autoFocus />);
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Add comment' }));
  });
});
