import { useState, type ReactNode } from 'react';

export interface StatusTab {
  /** Names the tab in test ids, e.g. "unpaid". */
  readonly key: string;
  readonly label: string;
  /** The tab's page; built when the tab is first shown. */
  readonly render: () => ReactNode;
}

export interface StatusTabsViewProps {
  tabs: readonly StatusTab[];
  initialIndex: number;
  /** Prefix of the test ids: `${testId}.tab.${key}` and `${testId}.page.${key}`. */
  testId: string;
}

// TODO(kit): scrolling tab bar between thin dividers, swipe between pages, pages kept once built.
/** Status tabs over their pages. */
export function StatusTabsView({ tabs, initialIndex, testId }: StatusTabsViewProps) {
  const [index, setIndex] = useState(initialIndex);
  const shown = tabs[index];
  return (
    <div className="status-tabs" data-testid={testId}>
      <div role="tablist">
        {tabs.map((tab, i) => (
          <button key={tab.key} type="button" role="tab" aria-selected={i === index} data-testid={`${testId}.tab.${tab.key}`} onClick={() => setIndex(i)}>
            {tab.label}
          </button>
        ))}
      </div>
      {shown !== undefined && <div data-testid={`${testId}.page.${shown.key}`}>{shown.render()}</div>}
    </div>
  );
}
