import type { RichText as RichTextValue } from '../models/information-content';

export interface TextRun {
  text: string;
  bold: boolean;
}

/** Splits "a **term** b" into its plain and bold runs; an unpaired "**" stays as it is. */
export function textRuns(text: RichTextValue): TextRun[] {
  const parts = text.split('**');
  // An even count means the last "**" opens nothing: it and the rest are plain.
  const paired = parts.length % 2 === 1 ? parts : [...parts.slice(0, -2), `${parts.at(-2) ?? ''}**${parts.at(-1) ?? ''}`];
  return paired.map((part, index) => ({ text: part, bold: index % 2 === 1 })).filter((run) => run.text !== '');
}

/** A paragraph's words with its bold terms. */
export function RichText({ text }: { text: RichTextValue }) {
  return (
    <>
      {textRuns(text).map((run, index) => (run.bold ? <strong key={index}>{run.text}</strong> : <span key={index}>{run.text}</span>))}
    </>
  );
}
