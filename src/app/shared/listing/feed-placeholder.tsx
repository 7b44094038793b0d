import './feed-placeholder.css';

/** An empty, labelled region standing where a feed will be. */
export function FeedPlaceholder({ testId, label }: { testId: string; label: string }) {
  return <section className="feed-placeholder" aria-label={label} data-testid={testId} />;
}
