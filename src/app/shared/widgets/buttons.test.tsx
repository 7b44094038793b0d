/*
 * Checks buttons and text fields through the DOM: accessible names, computed fills and borders,
 * and what reaches the callbacks. Every test runs on a 360 by 640 screen set up beforehand,
 * because the button layout depends on the screen width. The field tests pass a `TextController`
 * in and follow text both ways, from typing to the controller and from the controller to the
 * field. Where validation matters, a `FormScope` links the field to a `FormController`, and errors
 * are expected only after `validate()` has run.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fillOf } from '@/test/dom';
import { setupScreenUtil } from '@/ui/constant/constant';
import { CloseBtn } from './close-btn';
import { CustomButton } from './custom-button';
import { CustomTextField } from './custom-text-field';
import { FormController, FormScope } from './form-scope';
import { TextController } from './text-controller';
import { TextFormFieldWithLabel } from './text-form-field-with-label';

/**
 * A validator returns a message for an error and undefined for a pass. Null, undefined and empty
 * text all fail here; a single space would pass, since nothing is trimmed.
 */
const required = (text: string | null | undefined) => (text ? undefined : 'Required');

// The screen size outlives a single test, so it is set before each one and replaced afterwards,
// which keeps the small screen from reaching other tests.
beforeEach(() => setupScreenUtil({ width: 360, height: 640 }));
afterEach(() => setupScreenUtil({ width: 1080, height: 1920 }));

describe('CustomButton', () => {
  it('runs its action on a tap', () => {
    const action = vi.fn();
    render(<CustomButton label="Reserve" action={action} />);
    fireEvent.click(screen.getByRole('button', { name: 'Reserve' }));
    expect(action).toHaveBeenCalledTimes(1);
  });

  // The role and label make the icon countable and let it contribute to the button's accessible
  // name, which the cases below rely on.
  const icon = <svg role="img" aria-label="calendar" />;

  // Half of the 360 wide screen is 180, and 360 * 0.33 is 118.8, so the first case falls below the
  // limit. The table is built before the hooks run, so its 360 is written out and has to match the
  // width they set. The anchored pattern accepts "calendar" once only, so an icon that is
  // announced twice fails.
  it.each([
    ['narrower than half the screen shows only the label', 360 * 0.33, 'Book', 0],
    ['of the full width shows the icon before the label, read once', undefined, /^calendar ?Book$/, 1],
  ])('%s', (_case, width, name, icons) => {
    render(<CustomButton label="Book" icon={icon} width={width} action={() => {}} />);
    const button = screen.getByRole('button', { name });
    expect(within(button).queryAllByRole('img', { name: 'calendar' })).toHaveLength(icons);
  });

  // These cases fix which prop wins: `filled: false` removes the fill even with `gradient`, and a
  // background colour replaces the gradient with a plain colour.
  it.each([
    ['a filled button is the brand colour', {}, 'rgb(255, 116, 0)'],
    ['an outlined button has no fill', { filled: false }, 'none'],
    ['a gradient button without a background colour is the orange gradient', { gradient: true }, 'linear-gradient(to right, rgb(250, 154, 75), rgb(255, 123, 102))'],
    ['a gradient button with a background colour takes the colour', { gradient: true, backgroundColor: '#000000' }, 'rgb(0, 0, 0)'],
    ['an outlined gradient button has no fill', { gradient: true, filled: false }, 'none'],
  ])('%s', (_case, props, fill) => {
    render(<CustomButton label="Go" action={() => {}} {...props} />);
    expect(fillOf(screen.getByRole('button', { name: 'Go' }))).toBe(fill);
  });
});

describe('CloseBtn', () => {
  // The same grey appears in two notations, as 0x9E is 158: the border is read from the computed
  // style as `rgb()`, the icon from its `fill` attribute as the hex text it was given.
  it.each([
    ['bordered without a colour: border and icon in grey', { bordered: true }, 'rgb(158, 158, 158)', '#9E9E9E'],
    ['bordered in a colour: border and icon in it', { bordered: true, iconColor: '#000000' }, 'rgb(0, 0, 0)', '#000000'],
    ['not bordered: no border', { iconColor: '#000000' }, null, '#000000'],
  ])('%s, and runs its action', (_case, props, border, icon) => {
    const action = vi.fn();
    render(<CloseBtn action={action} {...props} />);
    const button = screen.getByRole('button', { name: 'Close' });
    const style = getComputedStyle(button);
    // A border colour can be computed even when no border is drawn, so the style is checked first
    // and null stands for no border.
    expect(style.borderTopStyle === 'none' ? null : style.borderTopColor).toBe(border);
    expect(button.querySelector('svg')?.getAttribute('fill')).toBe(icon);
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('TextFormFieldWithLabel', () => {
  it('writes what is typed to the caller’s controller and reports each change', () => {
    const controller = new TextController();
    const onChanged = vi.fn();
    render(<TextFormFieldWithLabel controller={controller} label="Email" hint="Your email" onChanged={onChanged} />);
    fireEvent.change(screen.getByLabelText('Email'), { target: { value: 'a@b.co' } });
    expect(controller.text).toBe('a@b.co');
    expect(onChanged).toHaveBeenCalledWith('a@b.co');
  });

  it('shows text the controller is given', () => {
    const controller = new TextController('first');
    render(<TextFormFieldWithLabel controller={controller} hint="Code" />);
    // The text changes outside any React event, so `act` is needed to have the field rendered
    // again before its value is read.
    act(() => controller.setText('second'));
    expect(screen.getByRole('textbox', { name: 'Code' })).toHaveProperty('value', 'second');
  });

  it('shows no label text without a label, and is named by its hint', () => {
    const { container } = render(<TextFormFieldWithLabel controller={new TextController()} hint="Promo code" />);
    expect(screen.getByRole('textbox', { name: 'Promo code' })).toBeTruthy();
    expect(container.textContent).toBe('');
  });

  // Both fields are mounted in the same document and told apart by label. A password input has no
  // `textbox` role, so a lookup by role would not find the second one.
  it('is disabled when not enabled and hides what is typed when obscure', () => {
    render(<TextFormFieldWithLabel controller={new TextController()} label="Name" hint="" enabled={false} />);
    render(<TextFormFieldWithLabel controller={new TextController()} label="Password" hint="" obscure />);
    expect(screen.getByLabelText('Name')).toHaveProperty('disabled', true);
    expect(screen.getByLabelText('Password')).toHaveProperty('type', 'password');
  });

  it('shows the validator’s error once the form validates, and drops it when the text passes', () => {
    const form = new FormController();
    const controller = new TextController();
    render(
      <FormScope form={form}>
        <TextFormFieldWithLabel controller={controller} label="First name" hint="" validator={required} />
      </FormScope>,
    );
    expect(screen.queryByText('Required')).toBeNull();

    let valid = true;
    // `void` keeps the callback from returning the boolean to `act`; the result leaves through
    // `valid` instead.
    act(() => void (valid = form.validate()));
    expect(valid).toBe(false);
    expect(screen.getByText('Required')).toBeTruthy();
    expect(screen.getByLabelText('First name').getAttribute('aria-invalid')).toBe('true');

    fireEvent.change(screen.getByLabelText('First name'), { target: { value: 'Ana' } });
    // The error is checked again only after a second `validate()`, so the test does not settle
    // whether typing alone clears it.
    act(() => void (valid = form.validate()));
    expect(valid).toBe(true);
    expect(screen.queryByText('Required')).toBeNull();
  });
});

describe('CustomTextField', () => {
  it('runs the submit action on the keyboard’s action key', () => {
    const onSubmitted = vi.fn();
    render(<CustomTextField controller={new TextController()} hint="Search" keyboardAction="search" onSubmitted={onSubmitted} />);
    const field = screen.getByRole('textbox', { name: 'Search' });
    expect(field.getAttribute('enterkeyhint')).toBe('search');
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledTimes(1);
  });

  // `fireEvent` returns false when a handler prevented the default action, so true means Enter was
  // left to the field to insert a line. In the one-line case the key is consumed and submits once,
  // and the pasted break disappears without a space: "first\nsecond" becomes "firstsecond".
  it.each([
    ['a text box with the default key leaves Enter to start a new line, and keeps the lines', 5, true, 'first\nsecond', false],
    ['a one-line field takes Enter as its action key and has no line breaks', 1, false, 'firstsecond', true],
  ])('%s', (_case, maxLines, enterLeftToField, kept, submitted) => {
    const controller = new TextController();
    const onSubmitted = vi.fn();
    render(<CustomTextField controller={controller} hint="Description" maxLines={maxLines} onSubmitted={onSubmitted} />);
    const field = screen.getByRole('textbox', { name: 'Description' });
    expect(fireEvent.keyDown(field, { key: 'Enter' })).toBe(enterLeftToField);
    expect(onSubmitted).toHaveBeenCalledTimes(submitted ? 1 : 0);
    fireEvent.change(field, { target: { value: 'first\nsecond' } });
    expect(controller.text).toBe(kept);
  });

  it('shows the error when the form finds one, marking the field invalid and described by it', () => {
    const form = new FormController();
    render(
      <FormScope form={form}>
        <CustomTextField controller={new TextController()} hint="New password" validator={required} />
      </FormScope>,
    );
    const field = screen.getByRole('textbox', { name: 'New password' });
    expect(field.getAttribute('aria-invalid')).toBeNull();
    act(() => void form.validate());
    expect(screen.getByText('Required')).toBeTruthy();
    expect(field.getAttribute('aria-invalid')).toBe('true');
    // Follows `aria-describedby` to the element it names, which proves the message is tied to this
    // field and not merely on the page. The lookup works only while the attribute holds a single
    // id.
    expect(document.getElementById(field.getAttribute('aria-describedby') ?? '')?.textContent).toBe('Required');
  });
});
