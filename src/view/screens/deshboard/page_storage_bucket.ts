import { createContext, useContext } from 'react';

/**
 * Values the dashboard keeps for its tab screens while it exists (their scroll offsets),
 * so that a tab screen built anew can start where its predecessor stood.
 */
export class PageStorageBucket {
  private readonly values = new Map<string, unknown>();

  readState<T>(identifier: string): T | undefined {
    return this.values.get(identifier) as T | undefined;
  }

  writeState(identifier: string, value: unknown): void {
    this.values.set(identifier, value);
  }
}

export const PageStorageContext = createContext<PageStorageBucket | null>(null);

/** The bucket of the dashboard the calling view sits in; none outside a dashboard. */
export function usePageStorageBucket(): PageStorageBucket | null {
  return useContext(PageStorageContext);
}
