import type { IncomingLinks } from './incoming-links';

/** The shell's launch address and its URL-open events; which addresses reach the app is the shell's manifest's choice. */
export class CapacitorIncomingLinks implements IncomingLinks {
  async getLaunchLink(): Promise<string | null> {
    const { App } = await import('@capacitor/app');
    return (await App.getLaunchUrl())?.url ?? null;
  }

  onLink(listener: (link: string) => void): () => void {
    let removed = false;
    let release: (() => void) | undefined;
    void import('@capacitor/app')
      .then(({ App }) => App.addListener('appUrlOpen', (event) => listener(event.url)))
      .then((handle) => {
        release = () => void handle.remove();
        // Removed before the platform answered: let go at once.
        if (removed) release();
      });
    return () => {
      removed = true;
      release?.();
    };
  }

  // The shell shows no address, and its launch address is not handed out again for a reload.
  markHandled(): void {}
}
