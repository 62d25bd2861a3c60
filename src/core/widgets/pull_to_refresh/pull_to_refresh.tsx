import { useRef, useState, type ReactNode, type RefObject } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { AppColors } from '@/core/widgets/app_colors';

/** How far the content must be pulled (CSS px) before letting go refreshes. */
export const pullThreshold = 64;

/**
 * A scroll area that refreshes when pulled down from its top. Its content is
 * always one pixel taller than the area, so a pull works even on a short page.
 */
export function PullToRefresh({
  onRefresh,
  children,
  color = AppColors.primary,
  testId,
  scrollRef,
}: {
  onRefresh: () => void;
  children: ReactNode;
  color?: string;
  testId?: string;
  /** The scrolling area, for a page that scrolls it itself. */
  scrollRef?: RefObject<HTMLDivElement | null>;
}) {
  const ownArea = useRef<HTMLDivElement>(null);
  const area = scrollRef ?? ownArea;
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const begin = (y: number) => {
    start.current = (area.current?.scrollTop ?? 0) <= 0 ? y : null;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    const dy = y - start.current;
    setPull(dy > 0 ? Math.min(dy * 0.5, pullThreshold * 1.5) : 0);
  };
  const end = () => {
    if (start.current !== null && pull >= pullThreshold) onRefresh();
    start.current = null;
    setPull(0);
  };

  return (
    <div
      ref={area}
      data-testid={testId}
      onTouchStart={(e) => begin(e.touches[0].clientY)}
      onTouchMove={(e) => move(e.touches[0].clientY)}
      onTouchEnd={end}
      onTouchCancel={() => {
        start.current = null;
        setPull(0);
      }}
      style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      {pull > 0 && (
        <div
          data-testid="pull-indicator"
          style={{ position: 'absolute', top: pull / 2, left: 0, right: 0, display: 'flex', justifyContent: 'center', zIndex: 5 }}
        >
          <CircularProgress
            size={28}
            thickness={4}
            variant="determinate"
            value={Math.min(100, (pull / pullThreshold) * 100)}
            sx={{ color, background: '#FFFFFF', borderRadius: '50%', padding: '4px', boxShadow: '0 2px 6px rgba(0,0,0,0.15)' }}
          />
        </div>
      )}
      <div style={{ minHeight: 'calc(100% + 1px)', transform: pull ? `translateY(${pull}px)` : undefined }}>{children}</div>
    </div>
  );
}
