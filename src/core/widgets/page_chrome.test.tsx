// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { localeStore } from '@/l10n/locale_store';
import { CustomAppBar } from './app_bar/custom_app_bar';
import { CustomLoading } from './loading/custom_loading';
import { CustomNotFound } from './not_found/custom_not_found';
import { dashPaths } from './dotted_border/custom_dotted_border_painter';

// Two of the cases below switch the shared locale store to Arabic; the reset keeps that from
// reaching the cases after them.
afterEach(() => localeStore.reset());

describe('CustomAppBar', () => {
  // The right icon needs both the flag and an image path. Each row leaves out one of them, and
  // either gap must produce the spacer rather than a tappable icon.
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
    // Both counts are read after both clicks, so a tap that also reached the other handler would
    // show up as 2.
    expect(back).toHaveBeenCalledTimes(1);
    expect(right).toHaveBeenCalledTimes(1);
  });

  it('mirrors the arrow in Arabic', () => {
    act(() => localeStore.setAppLocale('ar'));
    render(<CustomAppBar title="x" onBackTap={() => {}} />);
    const arrow = screen.getByTestId('app-bar-back').querySelector<HTMLElement>('[data-src]')!;
    expect(arrow.style.transform).toBe('scaleX(-1)');
  });
});

describe('CustomLoading', () => {
  it('swallows taps meant for what lies beneath', () => {
    const beneath = vi.fn();
    render(
      <div onClick={beneath} style={{ position: 'relative' }}>
        <button>under</button>
        <CustomLoading />
      </div>,
    );
    // The overlay is a child of the div that listens, so its click would bubble up to that handler
    // unless the overlay stops it. The event is sent straight to the overlay because jsdom has no
    // layout to decide what lies on top.
    fireEvent.click(screen.getByTestId('custom-loading'));
    expect(beneath).not.toHaveBeenCalled();
  });
});

describe('CustomNotFound', () => {
  it('says "No data found" in the current language', () => {
    const { rerender } = render(<CustomNotFound />);
    expect(screen.getByText('No data found')).toBeTruthy();
    act(() => localeStore.setAppLocale('ar'));
    rerender(<CustomNotFound />);
    expect(screen.getByText('لا توجد بيانات')).toBeTruthy();
  });
});

describe('dashPaths', () => {
  /** The points a dash passes through, in order, and the radius of each arc in it. */
  const parse = (d: string) => {
    // Keeps only number pairs that stand right before the next command or the end of the path. In
    // an arc such as "A8 8 0 0 1 x y" the radii and flags are followed by more numbers, so only
    // the end point x y is kept.
    const points = [...d.matchAll(/(-?[\d.]+) (-?[\d.]+)(?=[LAM]|$)/g)].map((m) => [Number(m[1]), Number(m[2])]);
    const arcs = [...d.matchAll(/A([\d.]+) /g)].map((m) => Number(m[1]));
    return { points, arcs };
  };

  it('a contour shorter than one dash gets one dash from its start round to its end', () => {
    // 2 by 2 square: contour length 8, dash 20.
    expect(dashPaths(2, 2, 0, 20, 6)).toEqual(['M0 0L2 0L2 2L0 2L0 0']);
  });

  it('steps by dash plus gap along the contour; a dash across a square corner turns it', () => {
    // 100 by 50 with square corners: length 300; pattern 8 and 6 gives ceil(300 / 14) dashes.
    const dashes = dashPaths(100, 50, 0, 8, 6);
    // 300 / 14 is about 21.4, hence 22 dashes. The last one starts at 21 * 14 = 294 and has only 6
    // of its 8 left before the contour closes.
    expect(dashes).toHaveLength(Math.ceil(300 / 14));
    expect(dashes[0]).toBe('M0 0L8 0');
    // The dash starting at 98 runs to the corner (100, 0), then 6 down the side.
    expect(dashes[7]).toBe('M98 0L100 0L100 6');
    // The last dash ends at the contour's end.
    expect(parse(dashes[dashes.length - 1]).points.at(-1)).toEqual([0, 0]);
  });

  it('a dash across a rounded corner follows its arc: the frame keeps round corners', () => {
    const r = 8;
    // Each straight side loses r at both ends, and the four quarter arcs add up to one full
    // circle: 170 + 68 + about 50.3 = 288.3, which gives 21 dashes.
    const len = 2 * (101 - 2 * r) + 2 * (50 - 2 * r) + 2 * Math.PI * r;
    const dashes = dashPaths(101, 50, r, 8, 6);
    expect(dashes).toHaveLength(Math.ceil(len / 14));
    // The contour starts at (8, 0); the dash starting at 84 meets the corner at (93, 0) and goes on 7 along its arc.
    const { points, arcs } = parse(dashes[6]);
    // Dash 6 starts 6 * 14 = 84 along the contour, at x = 8 + 84 = 92. The top edge ends at 101 -
    // 8 = 93, so 1 of its 8 is straight and 7 remain for the arc.
    expect(points.slice(0, 2)).toEqual([
      [92, 0],
      [93, 0],
    ]);
    expect(arcs).toEqual([r]);
    const [x, y] = points.at(-1)!;
    // (93, 8) is the centre of the top right corner's arc, so the dash must end at distance r from
    // it.
    expect(Math.hypot(x - 93, y - 8)).toBeCloseTo(r, 2);
    // The angle is measured clockwise from straight up, where the arc begins. An arc length of 7
    // on radius 8 is 7 / 8 = 0.875 radians.
    expect(Math.atan2(x - 93, 8 - y)).toBeCloseTo(7 / r, 2);
    // Every point a dash passes through in a corner lies on that corner's arc.
    for (const d of dashes) {
      for (const [px, py] of parse(d).points) {
        // Clamping to the inner rectangle, 8 to 93 across and 8 to 42 down, turns a point in a
        // corner into that corner's arc centre.
        const cx = Math.min(Math.max(px, r), 101 - r);
        const cy = Math.min(Math.max(py, r), 50 - r);
        // Only a point moved on both axes lies in a corner. (92, 0) clamps to (92, 8), so it
        // belongs to a straight edge and is passed over.
        if (cx !== px && cy !== py) expect(Math.hypot(px - cx, py - cy)).toBeCloseTo(r, 2);
      }
    }
  });
});
