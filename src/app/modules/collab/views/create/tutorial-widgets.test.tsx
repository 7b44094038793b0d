/*
 * Checks the wizard's shared widgets by rendering them alone, with spies or small state objects in
 * place of the wizard controller. The tests act as a user would, through clicks and change events,
 * and then read the result from the DOM, from the spies or from the TextController behind a field.
 * Changes made outside an event, such as validating a form or setting observable state, are
 * wrapped in act so that React has redrawn before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { describe, expect, it, vi } from 'vitest';
import { FormController, FormScope } from '@/app/shared/widgets/form-scope';
import { TextController } from '@/app/shared/widgets/text-controller';
import { ActionButtonTutorial, AddButtonTutorial, InputQtyTutorial, LayoutTutorial, SelectBoxTutorial, TextFormFieldTutorial } from './tutorial-widgets';

/**
 * Lists the texts in document order, which lets a test check order as well as presence.
 * getAllByRole throws when no button is found, so this cannot be used to show that there are none.
 */
const buttonTexts = () => screen.getAllByRole('button').map((button) => button.textContent);

describe('ActionButtonTutorial', () => {
  // The second case names its actions as Skip, Next, Back and still expects Back, Next, Skip: the
  // order belongs to the widget, not to the caller.
  it.each([
    ['back and skip', { onBack: vi.fn(), onSkip: vi.fn() }, ['Back', 'Skip']],
    ['all three, in their order', { onSkip: vi.fn(), onNext: vi.fn(), onBack: vi.fn() }, ['Back', 'Next', 'Skip']],
    ['next alone', { onNext: vi.fn() }, ['Next']],
  ])('with %s shows only the buttons given an action', (_name, actions, texts) => {
    render(<ActionButtonTutorial side={<span>Important information</span>} {...actions} />);
    expect(buttonTexts()).toEqual(texts);
    expect(screen.getByText('Important information')).toBeTruthy();
  });

  it('runs the action of the button tapped', () => {
    const onBack = vi.fn();
    const onNext = vi.fn();
    render(<ActionButtonTutorial onBack={onBack} onNext={onNext} />);
    fireEvent.click(screen.getByTestId('wizard.next'));
    // Checking both counts shows that Next ran once and also that the tap did not reach Back.
    expect([onBack.mock.calls.length, onNext.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('LayoutTutorial', () => {
  it('keeps the action area outside the scrolling body', () => {
    render(<LayoutTutorial body={<p>Body</p>} action={<button type="button">Go</button>} />);
    // The layout puts the body straight into its wrapper, so the paragraph's parent is the
    // scrolling element. Another element in between would make this pick the wrong one.
    const body = screen.getByText('Body').parentElement!;
    expect(body.className).toBe('tutorial-layout__body');
    expect(body.contains(screen.getByRole('button', { name: 'Go' }))).toBe(false);
  });
});

describe('TextFormFieldTutorial', () => {
  const type = (field: HTMLElement, value: string) => fireEvent.change(field, { target: { value } });

  // Rows are the smaller of the line count and the limit. The last text has 4 lines, giving 4 rows
  // without a limit and min(4, 3) = 3 with one. A limit of 1 would not fit here, since it renders
  // an input, which has no rows.
  it.each([
    ['without a limit grows one line per new line', undefined, ['one', 'one\ntwo', 'one\ntwo\nthree\nfour'], [1, 2, 4]],
    ['with a limit of 3 stops growing at 3', 3, ['one', 'one\ntwo\nthree\nfour'], [1, 3]],
  ])('%s', (_name, maxLines, texts, rows) => {
    const text = new TextController();
    render(<TextFormFieldTutorial controller={text} maxLines={maxLines} hint="Add personal description" />);
    const field = screen.getByRole('textbox', { name: 'Add personal description' });
    // The rows are read inside the loop, straight after each change, because the attribute shows
    // only the latest text.
    const seen = texts.map((value) => {
      type(field, value);
      return Number(field.getAttribute('rows'));
    });
    expect(seen).toEqual(rows);
    // The limit caps the height, not the content: all four lines are still in the controller when
    // 3 rows show.
    expect(text.text).toBe(texts.at(-1));
  });

  // No controller is passed, so the typed text lands in the one the field creates for itself.
  it('names the field by its label, shows the validator message when the form validates, and keeps unbound text', () => {
    const form = new FormController();
    render(
      <FormScope form={form}>
        <TextFormFieldTutorial label="Instagram Handle" hint="https://instagram.com/yourname" maxLines={1} validator={(value) => (value ? undefined : 'Needed')} />
      </FormScope>,
    );
    const field = screen.getByLabelText('Instagram Handle');
    expect(screen.queryByText('Needed')).toBeNull();
    act(() => void form.validate());
    expect(screen.getByText('Needed')).toBeTruthy();
    type(field, '@nadia');
    expect((field as HTMLInputElement).value).toBe('@nadia');
    let valid = false;
    // The callback given to act returns nothing, so the outcome of validate is carried out through
    // a variable.
    act(() => void (valid = form.validate()));
    expect(valid).toBe(true);
    expect(screen.queryByText('Needed')).toBeNull();
  });
});

describe('SelectBoxTutorial', () => {
  it('flips its look as soon as the value it shows changes', () => {
    const state = makeAutoObservable({ selected: false });
    // SelectBoxTutorial is a plain component that gets isSelected as a prop. The observer around
    // it is what reads state.selected and redraws on a change.
    const Box = observer(() => <SelectBoxTutorial text="Influencer" isSelected={state.selected} />);
    render(<Box />);
    const box = screen.getByRole('button', { name: 'Influencer' });
    expect([box.getAttribute('aria-pressed'), box.classList.contains('tutorial-select--selected')]).toEqual(['false', false]);
    act(() => void (state.selected = true));
    expect([box.getAttribute('aria-pressed'), box.classList.contains('tutorial-select--selected')]).toEqual(['true', true]);
  });
});

describe('InputQtyTutorial', () => {
  it('formats every edit from the text before it and puts the caret at the end', () => {
    const price = new TextController('Rp0');
    const seen: [string, string][] = [];
    // Records both arguments of each call, then keeps the digits: "Rp012a3" gives "0123", the
    // number 123 and so "Rp123".
    const digitsOnly = (text: string, oldText: string) => {
      seen.push([text, oldText]);
      return `Rp${Number(text.replace(/\D/g, '') || '0').toLocaleString('en-US')}`;
    };
    render(<InputQtyTutorial controller={price} caption="Package Price" editable formatters={[digitsOnly]} keyboardType="number" onPlus={vi.fn()} onMinus={vi.fn()} testId="price" />);
    const field = screen.getByLabelText<HTMLInputElement>('Package Price');
    // The caret is moved only when the field has the focus, so without this line the selection
    // check below would not test that step.
    field.focus();
    fireEvent.change(field, { target: { value: 'Rp012a3' } });
    expect(field.value).toBe('Rp123');
    // One edit makes one call, and the old text is still "Rp0" because the controller is read
    // before it is updated.
    expect(seen).toEqual([['Rp012a3', 'Rp0']]);
    // "Rp123" has 5 characters, so 5 is the place after the last one.
    expect([field.selectionStart, field.selectionEnd]).toEqual([5, 5]);
    expect(field.inputMode).toBe('numeric');
  });

  // Being read-only blocks typing alone; the buttons still work. The taps are uneven, 2 and 1, so
  // swapped handlers would fail the check.
  it('cannot be typed into unless allowed, and its buttons run their actions', () => {
    const onPlus = vi.fn();
    const onMinus = vi.fn();
    render(<InputQtyTutorial controller={new TextController('08:00 AM')} caption="Opening Time" editable={false} onPlus={onPlus} onMinus={onMinus} testId="open" />);
    expect(screen.getByLabelText<HTMLInputElement>('Opening Time').readOnly).toBe(true);
    fireEvent.click(screen.getByTestId('open.plus'));
    fireEvent.click(screen.getByTestId('open.plus'));
    fireEvent.click(screen.getByTestId('open.minus'));
    expect([onPlus.mock.calls.length, onMinus.mock.calls.length]).toEqual([2, 1]);
  });
});

describe('AddButtonTutorial', () => {
  it('runs its action on a tap anywhere on the box', () => {
    const onTap = vi.fn();
    render(<AddButtonTutorial text="Add photos" onTap={onTap} />);
    // The click lands on the inner text and has to bubble up to the button, which holds the
    // handler.
    fireEvent.click(screen.getByText('Add photos'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
