import { Fragment } from 'react';

/** Lines with a break between each two; nothing in them is read as markup. */
export function TextLines({ lines }: { lines: readonly string[] }) {
  return (
    <>
      {lines.map((line, index) => (
        <Fragment key={index}>
          {index > 0 && <br />}
          {line}
        </Fragment>
      ))}
    </>
  );
}

/** The server writes a line break into its texts as "<br>" (or "<br/>", "<br />"). */
export function serverTextLines(text: string): string[] {
  return text.split(/<br\s*\/?>/i);
}

/** A text as the server sent it: its "<br>" marks become line breaks, any other markup stays text. */
export function ServerText({ text }: { text: string }) {
  return <TextLines lines={serverTextLines(text)} />;
}
