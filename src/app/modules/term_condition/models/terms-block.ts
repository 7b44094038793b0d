/** One block of the terms page, drawn by its kind. */
export type TermsBlock =
  | { readonly kind: 'intro'; readonly greeting: string; readonly notice: string }
  | { readonly kind: 'paragraph'; readonly text: string }
  | { readonly kind: 'majorHeading'; readonly text: string }
  | { readonly kind: 'heading'; readonly text: string }
  | { readonly kind: 'leadIn'; readonly text: string; readonly italic?: boolean }
  /** `terms` are shown quoted, joined by "or". */
  | { readonly kind: 'definition'; readonly terms: readonly string[]; readonly text: string }
  /** The text begins with its number; `italicLead`, when given, comes first and is set in italic. */
  | { readonly kind: 'numbered'; readonly text: string; readonly italicLead?: string }
  | { readonly kind: 'highlighted'; readonly before: string; readonly phrase: string; readonly after: string };
