import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

export interface AxeSummary {
  /** Violations counted by impact. */
  counts: Record<string, number>;
  /** Rule ids of the serious and critical ones, with the elements they were found on. */
  blocking: string[];
}

/**
 * Runs axe on what the page shows now and prints a one-line summary. The
 * design's own palette is kept as drawn, so its colour contrasts are not judged.
 * Whether a control's name contains its visible label is an experimental rule,
 * off unless asked for; voice control users speak the label they see.
 */
export async function checkAccessibility(page: Page, name: string): Promise<AxeSummary> {
  // One rules object: disableRules() would replace it and drop the rule enabled here.
  const { violations } = await new AxeBuilder({ page })
    .options({ rules: { 'color-contrast': { enabled: false }, 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const counts: Record<string, number> = { critical: 0, serious: 0, moderate: 0, minor: 0 };
  for (const violation of violations) counts[violation.impact ?? 'minor'] = (counts[violation.impact ?? 'minor'] ?? 0) + 1;
  const blocking = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
  const others = violations.filter((violation) => violation.impact !== 'serious' && violation.impact !== 'critical').map((v) => v.id);
  console.log(
    `axe ${name}: critical ${counts.critical}, serious ${counts.serious}, moderate ${counts.moderate}, minor ${counts.minor}` +
      (others.length ? ` (${others.join(', ')})` : ''),
  );
  return { counts, blocking };
}
