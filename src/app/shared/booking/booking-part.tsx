import type { ReactNode } from 'react';

export interface BookingPartProps {
  id: string;
  title: string;
  /** The kind's own look of the part and of its title. */
  className: string;
  headingClassName: string;
  children: ReactNode;
}

/** One titled part of a booking page; the title names the part for readers. */
export function BookingPart({ id, title, className, headingClassName, children }: BookingPartProps) {
  return (
    <section className={className} aria-labelledby={id}>
      <h3 id={id} className={headingClassName}>
        {title}
      </h3>
      {children}
    </section>
  );
}
