import { observer } from 'mobx-react-lite';
import { Fragment, memo, type ReactNode, type UIEvent } from 'react';
import { CustomLoading } from '@/core/widgets/loading/custom_loading';

// A list asks for its next page this close (CSS px) to its end.
export const nextPageExtent = 200;

/** True when a scroll area is within the next-page distance of its end. */
export function nearEnd(el: { scrollTop: number; scrollHeight: number; clientHeight: number }): boolean {
  return el.scrollTop >= el.scrollHeight - el.clientHeight - nextPageExtent;
}

/** The paging state a list's view reads. */
export interface NextPageState {
  readonly hasMore: boolean;
  readonly isLoadingMore: boolean;
}

export interface NextPageScrollProps {
  list: NextPageState;
  onNextPage: () => Promise<void>;
  children: ReactNode;
}

/**
 * Fills the space it is given and asks for the next page when the scroll area
 * inside it nears its end; scroll events are caught on the way down, so the
 * scrolling element may sit at any depth.
 */
export const NextPageScroll = observer(function NextPageScroll({ list, onNextPage, children }: NextPageScrollProps) {
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    if (nearEnd(e.target as HTMLElement) && list.hasMore && !list.isLoadingMore) void onNextPage();
  };
  return (
    <div onScrollCapture={onScroll} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {children}
    </div>
  );
});

/** While the first page loads, a spinner in place of the list takes every touch there. */
export function FirstPageSpinner() {
  return (
    <div style={{ position: 'relative', flex: 1 }}>
      <CustomLoading />
    </div>
  );
}

/** While a next page loads, a spinner over the whole page takes every touch. */
export const NextPageSpinner = observer(function NextPageSpinner({ list }: { list: NextPageState }) {
  return list.isLoadingMore ? <CustomLoading /> : null;
});

// Rows are drawn in groups of one page, each group redrawn only when its rows
// change, so appending a page costs the same however long the list has grown.
const GROUP = 15;

interface RowGroupProps {
  items: readonly unknown[];
  start: number;
  end: number;
  renderItem: (item: never) => ReactNode;
}

const RowGroup = memo(
  function RowGroup({ items, start, end, renderItem }: RowGroupProps) {
    const rows = [];
    for (let i = start; i < end; i++) rows.push(<Fragment key={i}>{renderItem(items[i] as never)}</Fragment>);
    return <>{rows}</>;
  },
  (a, b) => a.items === b.items && a.start === b.start && a.end === b.end,
);

/** The rows of a paged list; the list is appended in place, so `items` keeps its identity between pages. */
export function PagedRows<T>({ items, renderItem }: { items: readonly T[]; renderItem: (item: T) => ReactNode }) {
  const groups = [];
  for (let start = 0; start < items.length; start += GROUP) {
    const end = Math.min(start + GROUP, items.length);
    groups.push(<RowGroup key={start} items={items} start={start} end={end} renderItem={renderItem} />);
  }
  return <>{groups}</>;
}
