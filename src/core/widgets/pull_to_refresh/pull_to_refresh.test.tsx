// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { PullToRefresh, pullThreshold } from '@/core/widgets/pull_to_refresh/pull_to_refresh';

/**
 * One finger's whole gesture: down at `from`, a single move to `to`, then up. The touchend carries
 * no touches, so the outcome has to come from the pull stored during the move.
 */
function pull(el: HTMLElement, from: number, to: number) {
  fireEvent.touchStart(el, { touches: [{ clientY: from }] });
  fireEvent.touchMove(el, { touches: [{ clientY: to }] });
  fireEvent.touchEnd(el, { touches: [] });
}

describe('PullToRefresh', () => {
  it('refreshes only when pulled far enough from the top', () => {
    const onRefresh = vi.fn();
    render(
      <PullToRefresh testId="area" onRefresh={onRefresh}>
        <p>short</p>
      </PullToRefresh>,
    );
    const area = screen.getByTestId('area');
    pull(area, 100, 100 + pullThreshold); // moves the content by half the finger's travel
    expect(onRefresh).not.toHaveBeenCalled();
    // 128 px of travel moves the content 64 px, which just meets the threshold because the
    // comparison is inclusive.
    pull(area, 100, 100 + pullThreshold * 2);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // An upward drag gives a negative distance, so the pull stays 0 and the count stays at 1.
    pull(area, 300, 100);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('does nothing when the pull starts below the top of the content', () => {
    const onRefresh = vi.fn();
    render(
      <PullToRefresh testId="area" onRefresh={onRefresh}>
        <p>long</p>
      </PullToRefresh>,
    );
    const area = screen.getByTestId('area');
    // jsdom does no layout, so the scroll position is set by hand.
    Object.defineProperty(area, 'scrollTop', { value: 50 });
    pull(area, 100, 400);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
