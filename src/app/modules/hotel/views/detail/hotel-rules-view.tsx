import type { ReactNode } from 'react';

// TODO(sections): the rules section.
export function HotelRulesView(): ReactNode {
  return null;
}
