/*
 * Exercises the shared buttons and text fields through the rendered page: taps, typing, key
 * presses and form validation. The fields write to a `TextController` owned by the caller, so
 * cases check both directions, from typing to controller and from controller to field. Validation
 * runs through a `FormController`, which reaches the fields placed inside its `FormScope`. The
 * screen size is set before each case because the button's layout depends on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupScreenUtil } from '@/ui/constant/constant';
import { CloseBtn } from './close-btn';
import { CustomButton } from './custom-button';
import { CustomTextField } from './custom-text-field';
import { FormController, FormScope } from './form-scope';
import { TextController } from './text-controller';
import { TextFormFieldWithLabel } from './text-form-field-with-label';

/**
 * Null and the empty string both fail. A returned text is the error to show, and undefined means
 * the field passes.
 */
const required = (text: string | null | undefined) => (text ? undefined : 'Required');

// The size is shared state: at 360 wide, half the screen is 180. It is set to 1080 by 1920 again
// after each case.
beforeEach(() => setupScreenUtil({ width: 360, height: 640 }));
afterEach(() => setupScreenUtil({ width: 1080, height: 1920 }));

describe('CustomButton', () => {
  const icon = <svg data-testid="icon" />;

  it('runs its action on a tap', () => {
    const action = vi.fn();
    render(<CustomButton label="Reserve" action={action} />);
    fireEvent.click(screen.getByRole('button', { name: 'Reserve' }));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('shows only the label when narrower than half the screen, else the icon with a hidden copy balancing it', () => {
    // 360 * 0.33 is 118.8, below the half of 180, so the icon is dropped.
    const { unmount } = render(<CustomButton label="Book" icon={icon} width={360 * 0.33} action={() => {}} />);
    expect(screen.queryAllByTestId('icon')).toHaveLength(0);
    unmount();

    render(<CustomButton label="Book" icon={icon} action={() => {}} />);
    // The first icon is the visible one; the second only takes up equal space on the other side,
    // which keeps the label centred, and is hidden from screen readers.
    const [leading, balancing] = screen.getAllByTestId('icon');
    expect(leading!.closest('[aria-hidden]')).toBeNull();
    expect(balancing!.closest('[aria-hidden="true"]')).not.toBeNull();
  });

  // The gradient is drawn only on a filled button that has no background colour of its own; in the
  // other two rows the flag changes nothing.
  it.each([
    ['a filled button without a background colour', 'linear-gradient', { filled: true }],
    ['an outlined button', 'transparent', { filled: false }],
    ['a filled button with a background colour', 'rgb(0, 0, 0)', { filled: true, backgroundColor: '#000000' }],
  ])('draws the gradient flag on %s as %s', (_case, background, props) => {
    render(<CustomButton label="Go" gradient action={() => {}} {...props} />);
    expect(screen.getByRole('button').style.background).toContain(background);
  });

  it('outlines the outlined button and fills the filled one in the brand colour', () => {
    render(<CustomButton label="Filled" action={() => {}} />);
    render(<CustomButton label="Outlined" filled={false} action={() => {}} />);
    // The DOM reports inline colours in rgb form, whatever notation the component used.
    expect(screen.getByRole('button', { name: 'Filled' }).style.background).toBe('rgb(255, 116, 0)');
    expect(screen.getByRole('button', { name: 'Outlined' }).className).toContain('custom-button--outlined');
  });
});

describe('CloseBtn', () => {
  it('draws border and icon in grey when bordered without a colour, and runs its action', () => {
    const action = vi.fn();
    render(<CloseBtn bordered action={action} />);
    const button = screen.getByRole('button', { name: 'Close' });
    // This is the same grey as the icon's below: hex 9E is 158. The style is converted to rgb,
    // while the SVG attribute stays as written.
    expect(button.style.border).toBe('1px solid rgb(158, 158, 158)');
    expect(button.querySelector('svg')?.getAttribute('fill')).toBe('#9E9E9E');
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('has no border unless bordered', () => {
    render(<CloseBtn iconColor="#000000" action={() => {}} />);
    // Browsers draw a border on buttons by default, so it has to be switched off explicitly.
    expect(screen.getByRole('button', { name: 'Close' }).style.borderStyle).toBe('none');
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
    // The text changes outside a React event, so `act` is needed for the field to redraw before
    // the check.
    act(() => controller.setText('second'));
    // With no label, the hint serves as the field's accessible name.
    expect(screen.getByRole('textbox', { name: 'Code' })).toHaveProperty('value', 'second');
  });

  it('starts with the field when it has no label', () => {
    const { container } = render(<TextFormFieldWithLabel controller={new TextController()} hint="Promo code" />);
    expect(container.querySelector('label')).toBeNull();
    // The box being the first child shows that no empty label row is left above it.
    expect(container.querySelector('.text-form-field')?.firstElementChild?.className).toBe('text-form-field__box');
  });

  it('is disabled when not enabled and hides what is typed when obscure', () => {
    render(<TextFormFieldWithLabel controller={new TextController()} label="Name" hint="" enabled={false} />);
    render(<TextFormFieldWithLabel controller={new TextController()} label="Password" hint="" obscure />);
    expect(screen.getByLabelText('Name')).toHaveProperty('disabled', true);
    // A password input has no textbox role, so it is looked up by its label.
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
    // An empty required field shows no error until the form is validated.
    expect(screen.queryByText('Required')).toBeNull();

    let valid = true;
    // `void` makes the callback return undefined, so `act` does not receive the boolean; the
    // result is kept in `valid` instead.
    act(() => void (valid = form.validate()));
    expect(valid).toBe(false);
    expect(screen.getByText('Required')).toBeTruthy();
    expect(screen.getByLabelText('First name').getAttribute('aria-invalid')).toBe('true');

    fireEvent.change(screen.getByLabelText('First name'), { target: { value: 'Ana' } });
    // The check for the vanished error comes after a second validation, so this case does not
    // settle whether typing alone clears it.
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
    // This attribute sets what the on-screen keyboard writes on its action key; pressing the key
    // arrives as an ordinary Enter.
    expect(field.getAttribute('enterkeyhint')).toBe('search');
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledTimes(1);
  });

  it('starts a new line on Enter in a text box with the default key', () => {
    const onSubmitted = vi.fn();
    // More than one line turns the field into a textarea, and with no `keyboardAction` given,
    // Enter belongs to the text and not to the submit action.
    render(<CustomTextField controller={new TextController()} hint="Description" maxLines={5} onSubmitted={onSubmitted} />);
    const box = screen.getByRole('textbox', { name: 'Description' });
    expect(box.tagName).toBe('TEXTAREA');
    fireEvent.keyDown(box, { key: 'Enter' });
    expect(onSubmitted).not.toHaveBeenCalled();
  });

  it('turns its border to the alert colour and shows the error when the form finds one', () => {
    const form = new FormController();
    const { container } = render(
      <FormScope form={form}>
        <CustomTextField controller={new TextController()} hint="New password" validator={required} enabledBorderColor="#000000" />
      </FormScope>,
    );
    const box = container.querySelector<HTMLElement>('.custom-text-field__box')!;
    // The border colour is passed as a CSS custom property, which can be read only through
    // `getPropertyValue`.
    expect(box.style.getPropertyValue('--field-enabled-border')).toBe('#000000');
    act(() => void form.validate());
    expect(screen.getByText('Required')).toBeTruthy();
    // The alert colour itself comes from the stylesheet, so the case checks the class that selects
    // it.
    expect(container.querySelector('.custom-text-field--error')).not.toBeNull();
  });
});
