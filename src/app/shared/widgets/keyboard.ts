/*
 * Turns a field's keyboard type and action key into the HTML inputMode and enterKeyHint attributes
 * through two lookup tables, and tells which types hold literal text. Both tables are Records over
 * the full unions, so a new union member without an entry does not compile.
 */
import type { HTMLAttributes } from 'react';

/** The on-screen keyboard a field asks for. */
export type KeyboardType = 'text' | 'multiline' | 'number' | 'phone' | 'emailAddress' | 'url' | 'name' | 'visiblePassword';

/** What the keyboard's action key says and does. */
export type KeyboardAction = 'done' | 'next' | 'previous' | 'go' | 'search' | 'send' | 'newline';

export type Capitalization = 'none' | 'words' | 'sentences' | 'characters';

/**
 * Not reversible: multiline, name and visiblePassword share 'text' with the plain type.
 */
const INPUT_MODES: Readonly<Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']>> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  phone: 'tel',
  emailAddress: 'email',
  url: 'url',
  name: 'text',
  visiblePassword: 'text',
};

/**
 * Names match HTML's own except newline, which HTML calls 'enter'.
 */
const ENTER_HINTS: Readonly<Record<KeyboardAction, HTMLAttributes<HTMLInputElement>['enterKeyHint']>> = {
  done: 'done',
  next: 'next',
  previous: 'previous',
  go: 'go',
  search: 'search',
  send: 'send',
  newline: 'enter',
};

export function inputModeOf(type: KeyboardType): HTMLAttributes<HTMLInputElement>['inputMode'] {
  return INPUT_MODES[type];
}

export function enterKeyHintOf(action: KeyboardAction): HTMLAttributes<HTMLInputElement>['enterKeyHint'] {
  return ENTER_HINTS[action];
}

/** Browsers' own autocorrection fights e-mail addresses, links and passwords. */
export function isLiteral(type: KeyboardType): boolean {
  return type === 'emailAddress' || type === 'url' || type === 'visiblePassword';
}
