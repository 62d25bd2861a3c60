// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen as dom } from '@testing-library/react';
import { NextPageScroll, nearEnd } from './paged_list_view';

// Each case renders its own 'inner' element; if earlier ones stayed mounted, getByTestId would
// find several and throw.
afterEach(cleanup);

describe('nearEnd', () => {
  // A list 1000 px long in a 400 px window ends at scrollTop 600.
  it.each([
    [0, 1000, 400, false],
    [399, 1000, 400, false],
    [400, 1000, 400, true],
    [600, 1000, 400, true],
    // Rows that do not fill the window are at their end already.
    [0, 300, 400, true],
  ])('scrollTop %i of %i in %i: %s', (scrollTop, scrollHeight, clientHeight, expected) => {
    // With 1000 and 400 the limit is 1000 - 400 - 200 = 400, itself included, so 399 is still too
    // far.
    expect(nearEnd({ scrollTop, scrollHeight, clientHeight })).toBe(expected);
  });
});

describe('NextPageScroll', () => {
  function scrollInnerTo(scrollTop: number) {
    const el = dom.getByTestId('inner');
    // jsdom does no layout, so the sizes a browser would measure are set by hand on the element.
    Object.defineProperties(el, {
      scrollTop: { configurable: true, value: scrollTop },
      scrollHeight: { configurable: true, value: 1000 },
      clientHeight: { configurable: true, value: 400 },
    });
    // The event is fired on the nested element, so the outer div sees it only through its capture
    // handler.
    fireEvent.scroll(el);
  }

  it.each([
    // hasMore, isLoadingMore, scrollTop, asks
    [true, false, 450, true],
    [true, false, 350, false],
    [false, false, 600, false],
    [true, true, 600, false],
  ])('more %s, loading %s, at %i: asks %s', (hasMore, isLoadingMore, scrollTop, asks) => {
    // Positions 450 and 350 lie on either side of the limit of 400; the two at 600 are near the
    // end and are held back by the flags alone.
    const onNextPage = vi.fn(async () => {});
    render(
      <NextPageScroll list={{ hasMore, isLoadingMore }} onNextPage={onNextPage}>
        <div>
          <div data-testid="inner" />
        </div>
      </NextPageScroll>,
    );
    scrollInnerTo(scrollTop);
    expect(onNextPage).toHaveBeenCalledTimes(asks ? 1 : 0);
  });
});
