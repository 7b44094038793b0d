import { act, cleanup } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { modalStack } from '@/kit/overlays/modal-stack';
import { registry } from '@/kit/registry';

/** After each test of a search page: its sheets closed, the page unmounted, the registry and the spies reset. */
export function resetSearchPagesAfterEach(): void {
  afterEach(() => {
    act(() => {
      while (modalStack.closeTop()) {
        // empties the stack between tests
      }
    });
    cleanup();
    registry.reset();
    vi.restoreAllMocks();
  });
}
