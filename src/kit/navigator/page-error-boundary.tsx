import { Component, createContext, useContext, useEffect, type ReactNode } from 'react';

/** A code-split page whose code could not be fetched (offline, a broken deployment). */
export class PageLoadError extends Error {
  /** `prepareRetry` lets the next render of the page fetch its code again. */
  constructor(
    cause: unknown,
    readonly prepareRetry: () => void = () => {},
  ) {
    super('The code of a page could not be loaded', { cause });
    this.name = 'PageLoadError';
  }
}

export function isPageLoadError(error: unknown): error is PageLoadError {
  return error instanceof PageLoadError;
}

/** The texts of the error view; the app passes translated ones, the kit knows no tables. */
export interface PageErrorTexts {
  message(): string;
  retry(): string;
}

export const PageErrorTextsContext = createContext<PageErrorTexts>({
  message: () => 'This page could not be loaded.',
  retry: () => 'Retry',
});

function PageLoadErrorView({ onRetry }: { onRetry: () => void }) {
  const texts = useContext(PageErrorTextsContext);
  useEffect(() => {
    // The usual cause is a lost connection: try again as soon as it is back.
    window.addEventListener('online', onRetry);
    return () => window.removeEventListener('online', onRetry);
  }, [onRetry]);
  return (
    <div className="kit-page-error" role="alert" data-testid="page.load-error">
      <p className="kit-page-error__message">{texts.message()}</p>
      <button type="button" className="kit-page-error__retry" data-testid="page.load-error.retry" onClick={onRetry}>
        {texts.retry()}
      </button>
    </div>
  );
}

interface State {
  error: unknown;
  failed: boolean;
}

/**
 * One per page: a page that fails to load or to render shows an error with a
 * retry in its own frame, and the pages around it stay as they are (without
 * it React would unmount the whole app).
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { error: null, failed: false };

  // Reporting is the root's onCaughtError, which also receives the component stack.
  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  private readonly retry = () => {
    if (isPageLoadError(this.state.error)) this.state.error.prepareRetry();
    this.setState({ error: null, failed: false });
  };

  override render(): ReactNode {
    if (this.state.failed) return <PageLoadErrorView onRetry={this.retry} />;
    return this.props.children;
  }
}
