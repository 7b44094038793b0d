// Start-up failed before the translation tables could be read, so the texts are fixed English.
const MESSAGE = 'The app could not start.';
const RETRY = 'Retry';

/**
 * Puts a message with a retry on the splash the page's HTML painted, so a
 * failed start-up does not leave the splash up without a word. Shown once,
 * however many steps fail. Returns what takes it away again.
 */
export function showStartupError(retry: () => void, doc: Document = document): () => void {
  const shown = doc.querySelector('[data-testid="splash.startup-error"]');
  if (shown) return () => shown.remove();
  const host = doc.getElementById('boot-splash') ?? doc.body;
  const box = doc.createElement('div');
  box.className = 'splash-startup-error';
  box.setAttribute('role', 'alert');
  box.dataset.testid = 'splash.startup-error';
  const message = doc.createElement('p');
  message.textContent = MESSAGE;
  const button = doc.createElement('button');
  button.type = 'button';
  button.textContent = RETRY;
  button.dataset.testid = 'splash.startup-error.retry';
  button.addEventListener('click', () => retry());
  box.append(message, button);
  host.append(box);
  button.focus();
  return () => box.remove();
}
