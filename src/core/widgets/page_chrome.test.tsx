// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { localeStore } from '@/l10n/locale_store';
import { CustomAppBar } from './app_bar/custom_app_bar';
import { CustomLoading } from './loading/custom_loading';
import { CustomNotFound } from './not_found/custom_not_found';
import { dashSegments } from './dotted_border/custom_dotted_border_painter';

// The locale store is shared by the whole module and some tests switch it to Arabic; without the
// reset, the later check for the English text would start in the wrong language.
afterEach(() => localeStore.reset());

describe('CustomAppBar', () => {
  // The action icon needs both the flag and an asset path; each row leaves out one of them.
  it.each([
    ['shown but no icon', true, undefined],
    ['icon but not shown', false, 'assets/icons/png/common/cm_filter_icon.png'],
  ])('%s: a spacer keeps the title centred', (_n, show, icon) => {
    render(<CustomAppBar title="Transactions" showRightIcon={show} rightIcon={icon} onBackTap={() => {}} />);
    expect(screen.getByTestId('app-bar-spacer')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-right')).toBeNull();
  });

  it('runs the back and the action taps', async () => {
    const back = vi.fn();
    const right = vi.fn();
    render(
      <CustomAppBar
        title="Transactions"
        showRightIcon
        rightIcon="assets/icons/png/common/cm_filter_icon.png"
        rightIconColor="#2B2B2B"
        onBackTap={back}
        onRightIconTap={right}
      />,
    );
    await userEvent.click(screen.getByTestId('app-bar-back'));
    await userEvent.click(screen.getByTestId('app-bar-right'));
    // One call each also shows that neither tap sets off the other's callback.
    expect(back).toHaveBeenCalledTimes(1);
    expect(right).toHaveBeenCalledTimes(1);
  });

  it('mirrors the arrow in Arabic', () => {
    // The language is set before the first render, so the arrow is drawn mirrored from the start.
    act(() => localeStore.setAppLocale('ar'));
    render(<CustomAppBar title="x" onBackTap={() => {}} />);
    const arrow = screen.getByTestId('app-bar-back').querySelector<HTMLElement>('[data-src]')!;
    expect(arrow.style.transform).toBe('scaleX(-1)');
  });
});

describe('CustomLoading', () => {
  it('swallows taps meant for what lies beneath', () => {
    // The spy sits on the parent of the overlay, where a click would arrive by bubbling if the
    // overlay let it through.
    const beneath = vi.fn();
    render(
      <div onClick={beneath} style={{ position: 'relative' }}>
        <button>under</button>
        <CustomLoading />
      </div>,
    );
    // The event is sent straight to the overlay, so this checks the stopped bubbling and not which
    // element lies on top, which jsdom can't tell without layout.
    fireEvent.click(screen.getByTestId('custom-loading'));
    expect(beneath).not.toHaveBeenCalled();
  });
});

describe('CustomNotFound', () => {
  it('says "No data found" in the current language', () => {
    const { rerender } = render(<CustomNotFound />);
    expect(screen.getByText('No data found')).toBeTruthy();
    // act flushes the updates that the store change causes before the next check.
    act(() => localeStore.setAppLocale('ar'));
    rerender(<CustomNotFound />);
    expect(screen.getByText('لا توجد بيانات')).toBeTruthy();
  });
});

describe('dashSegments', () => {
  it('a contour shorter than one dash gets one dash from its start to its end', () => {
    // 2 by 2 square: contour length 8, dash 20.
    const segs = dashSegments(2, 2, 0, 20, 6);
    expect(segs).toHaveLength(1);
    expect(segs[0]).toMatchObject({ x1: 0, y1: 0 });
    // The dash is cut off at length 8, and on a closed contour that point is the start again, so
    // the end falls on (0, 0), give or take rounding.
    expect(segs[0].x2).toBeCloseTo(0);
    expect(segs[0].y2).toBeCloseTo(0);
  });

  it('steps by dash plus gap along the contour; dashes across corners are straight chords', () => {
    // 100 by 50 with square corners: length 300; pattern 8 and 6 gives ceil(300 / 14) dashes.
    const segs = dashSegments(100, 50, 0, 8, 6);
    // 300 / 14 is about 21.4, so 22 dashes start at 0, 14, 28 and so on up to 294.
    expect(segs).toHaveLength(Math.ceil(300 / 14));
    expect(segs[0]).toEqual({ x1: 0, y1: 0, x2: 8, y2: 0 });
    // The dash starting at 98 turns the corner at (100, 0): a chord from (98, 0) to (100, 6).
    const corner = segs[7];
    // Index 7 starts at 7 × 14 = 98; 2 of its 8 units finish the top edge and the other 6 run down
    // the right side.
    expect([corner.x1, corner.y1]).toEqual([98, 0]);
    expect(corner.x2).toBeCloseTo(100);
    expect(corner.y2).toBeCloseTo(6);
    // The last dash ends at the contour's end.
    const last = segs[segs.length - 1];
    // The last dash starts at 21 × 14 = 294, which leaves only 6 of its 8 units before the contour
    // closes at (0, 0). The check allows an end up to one dash length away from that corner.
    expect(Math.hypot(last.x2 - 0, last.y2 - 0)).toBeLessThanOrEqual(8);
  });

  it('rounded corners lengthen the contour by their arcs', () => {
    const r = 8;
    // Each side loses a radius at both ends and the four quarter arcs add up to one circle: 168 +
    // 68 + about 50.3 gives roughly 286.3, so 21 dashes.
    const len = 2 * (100 - 2 * r) + 2 * (50 - 2 * r) + 2 * Math.PI * r;
    expect(dashSegments(100, 50, r, 8, 6)).toHaveLength(Math.ceil(len / 14));
  });
});
