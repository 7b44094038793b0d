import { action, makeObservable, observable } from 'mobx';
import { createContext, useContext, useEffect, useId, useRef, type ReactNode } from 'react';
import type { FieldValidator } from '@/ui/constant/validation';
import type { TextController } from './text-controller';

interface Field {
  readonly controller: TextController;
  /** Read at validation time, so a field may pass a new function at each render. */
  readonly validator: () => FieldValidator | undefined;
}

/**
 * A form's handle, kept by the caller: `validate()` runs every field's validator
 * on its current text and shows each error under its field until the next call.
 */
export class FormController {
  /** Error texts by field, as the last validation left them. */
  errors = new Map<string, string>();
  private readonly fields = new Map<string, Field>();

  constructor() {
    makeObservable(this, { errors: observable, validate: action, reset: action });
  }

  /** True when every field passed. */
  validate(): boolean {
    this.errors.clear();
    for (const [id, field] of this.fields) {
      const error = field.validator()?.(field.controller.text);
      if (error !== undefined) this.errors.set(id, error);
    }
    return this.errors.size === 0;
  }

  /** Hides every error. */
  reset(): void {
    this.errors.clear();
  }

  errorOf(id: string): string | undefined {
    return this.errors.get(id);
  }

  /** Returns the remover. */
  register(id: string, field: Field): () => void {
    this.fields.set(id, field);
    return () => {
      this.fields.delete(id);
      this.forget(id);
    };
  }

  private readonly forget = action((id: string) => {
    this.errors.delete(id);
  });
}

const FormContext = createContext<FormController | null>(null);

/** The fields inside validate with this form. */
export function FormScope({ form, children }: { form: FormController; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/**
 * Joins the enclosing form, if any, with the field's validator; returns the
 * field's id and the error shown under it (read inside an observer).
 */
export function useFormField(controller: TextController, validator: FieldValidator | undefined): { id: string; error: string | undefined } {
  const form = useContext(FormContext);
  const id = useId();
  const latest = useRef(validator);
  latest.current = validator;
  useEffect(() => {
    if (!form) return;
    return form.register(id, { controller, validator: () => latest.current });
  }, [form, id, controller]);
  return { id, error: form?.errorOf(id) };
}

/** The message a field's validator gave, under the field; `id` is what the field's aria-describedby names. */
export function FieldError({ id, error }: { id: string; error: string | undefined }) {
  if (error === undefined) return null;
  return (
    <span id={id} className="field-error">
      {error}
    </span>
  );
}
