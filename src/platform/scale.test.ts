/*
 * Checks the scale factors for three screen sizes, then the helpers that read the shared screen
 * size.
 */
import { describe, expect, it } from 'vitest';
import { factors, h, r, screen, sp, w } from './scale';

describe('screen scaling', () => {
  it.each([
    // width, height, width factor, height factor (heights as on a screen at least 700 high)
    [376, 812, 1, 1],
    [320, 568, 320 / 376, 700 / 812],
    [480, 1000, 480 / 376, 1000 / 812],
  ])('%i x %i', (width, height, wf, hf) => {
    const f = factors(width, height);
    expect(f.wf).toBeCloseTo(wf, 10);
    expect(f.hf).toBeCloseTo(hf, 10);
    expect(f.rf).toBeCloseTo(Math.min(wf, hf), 10);
  });

  it('scales widths, heights, radii and fonts from the current screen', () => {
    screen.set(320, 568);
    expect(w(376)).toBeCloseTo(320);
    expect(h(812)).toBeCloseTo(700);
    expect(r(10)).toBeCloseTo(10 * Math.min(320 / 376, 700 / 812));
    expect(sp(16)).toBeCloseTo((16 * 320) / 376);
    // screen is module state shared by the tests here, so the design size is put back; at 376 by
    // 812 every factor is 1.
    screen.set(376, 812);
  });
});
