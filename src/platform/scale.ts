import { action, makeObservable, observable } from 'mobx';

// Sizes are design units of a 376 by 812 frame. Heights are scaled as on a screen
// at least 700 high, radii by the smaller factor, fonts by the width factor.
export const DESIGN_WIDTH = 376;
export const DESIGN_HEIGHT = 812;
export const MIN_HEIGHT = 700;

export function factors(width: number, height: number): { wf: number; hf: number; rf: number } {
  const wf = width / DESIGN_WIDTH;
  const hf = Math.max(height, MIN_HEIGHT) / DESIGN_HEIGHT;
  return { wf, hf, rf: Math.min(wf, hf) };
}

class ScreenSize {
  width = DESIGN_WIDTH;
  height = DESIGN_HEIGHT;
  constructor() {
    makeObservable(this, { width: observable, height: observable, set: action });
  }
  set(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }
}

export const screen = new ScreenSize();

/** Follows the window's size; call once at start. */
export function trackWindowSize(win: Window = window): () => void {
  const update = () => screen.set(win.innerWidth, win.innerHeight);
  update();
  win.addEventListener('resize', update);
  return () => win.removeEventListener('resize', update);
}

const f = () => factors(screen.width, screen.height);
/** Scaled by screen width. */
export const w = (n: number): number => n * f().wf;
/** Scaled by screen height (at least 700 high). */
export const h = (n: number): number => n * f().hf;
/** Scaled as a radius. */
export const r = (n: number): number => n * f().rf;
/** Scaled as a font size. */
export const sp = (n: number): number => n * f().wf;
