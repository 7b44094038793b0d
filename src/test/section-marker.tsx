import { createElement } from 'react';

/** Stands in for a section of a page under test: an empty block named `section.<name>`. */
export function marker(name: string) {
  return function SectionMarker() {
    return createElement('div', { 'data-testid': `section.${name}` });
  };
}
