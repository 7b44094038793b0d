import { action, computed, makeObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

export type ModalKind = 'dialog' | 'sheet';

export interface ModalEntry {
  readonly id: number;
  readonly kind: ModalKind;
  /** Builds the content, handing it the close of this modal. */
  readonly render: () => ReactNode;
  readonly barrierDismissible: boolean;
  /** A sheet of a fixed height; left out, the sheet's own minimum and its content decide. */
  readonly height?: number;
}

/**
 * Dialogs and bottom sheets in the order they were opened; the last one is on
 * top and is the one the back action closes.
 */
export class ModalStack {
  entries: ModalEntry[] = [];
  private nextId = 1;
  private waiting = new Map<number, (result: unknown) => void>();

  constructor() {
    makeObservable(this, {
      entries: observableShallow,
      top: computed,
      open: action,
      close: action,
      closeTop: action,
    });
  }

  get top(): ModalEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** Resolves with the result it was closed with; undefined when dismissed. */
  open<R>(
    kind: ModalKind,
    render: (close: (result?: R) => void) => ReactNode,
    barrierDismissible: boolean,
    height?: number,
  ): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const id = this.nextId++;
      const entry: ModalEntry = {
        id,
        kind,
        barrierDismissible,
        height,
        render: () => render((result?: R) => this.close(id, result)),
      };
      this.waiting.set(id, (result) => resolve(result === undefined ? undefined : narrow<R>(result)));
      this.entries.push(entry);
    });
  }

  close(id: number, result?: unknown): boolean {
    const index = this.entries.findIndex((entry) => entry.id === id);
    if (index < 0) return false;
    this.entries.splice(index, 1);
    const resolve = this.waiting.get(id);
    this.waiting.delete(id);
    resolve?.(result);
    return true;
  }

  /** Closes the topmost modal, or the topmost of one kind. */
  closeTop(kind?: ModalKind, result?: unknown): boolean {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i];
      if (entry && (kind === undefined || entry.kind === kind)) return this.close(entry.id, result);
    }
    return false;
  }
}

// Results travel untyped through the store; each one comes back to the caller that typed it.
function narrow<R>(value: unknown): R {
  return value as R;
}

export const modalStack = new ModalStack();

export interface DialogOptions {
  /** A tap on the dimmed barrier closes the dialog; on unless turned off. */
  barrierDismissible?: boolean;
}

export function showDialog<R = void>(
  render: (close: (result?: R) => void) => ReactNode,
  { barrierDismissible = true }: DialogOptions = {},
): Promise<R | undefined> {
  return modalStack.open('dialog', render, barrierDismissible);
}

/** Closes the topmost dialog with a result for its caller. */
export function closeDialog(result?: unknown): void {
  modalStack.closeTop('dialog', result);
}

export interface BottomSheetOptions {
  /** In pixels, for a small sheet below the usual minimum. */
  height?: number;
}

/** Resolves when the sheet has closed. */
export async function showBottomSheet(render: (close: () => void) => ReactNode, { height }: BottomSheetOptions = {}): Promise<void> {
  await modalStack.open<void>('sheet', (close) => render(() => close()), true, height);
}
