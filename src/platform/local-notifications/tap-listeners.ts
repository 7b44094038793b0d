/** The listeners of taps, shared by the adapters. */
export class TapListeners {
  private readonly listeners = new Set<(payload: unknown) => void>();

  add(listener: (payload: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  emit(payload: unknown): void {
    for (const listener of [...this.listeners]) listener(payload);
  }
}
