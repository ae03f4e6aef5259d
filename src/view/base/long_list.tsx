import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';

/** Up to this many rows are drawn all at once; longer lists draw only what is on screen. */
const PLAIN_ROWS = 30;

export interface LongListProps<T> {
  items: readonly T[];
  /** The element that scrolls the list (it may hold other content above it). */
  scrollParent: HTMLElement | null;
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
}

/** A column of rows inside a screen's own scroll area, virtualised when it is long. */
export function LongList<T>({ items, scrollParent, itemKey, renderItem }: LongListProps<T>) {
  if (items.length <= PLAIN_ROWS || !scrollParent) {
    return <div>{items.map((item, index) => <div key={itemKey(item, index)}>{renderItem(item, index)}</div>)}</div>;
  }
  return <Virtuoso customScrollParent={scrollParent} data={items} computeItemKey={(index, item) => itemKey(item, index)} itemContent={(index, item) => renderItem(item, index)} />;
}
