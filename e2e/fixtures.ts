import { test as base, expect, type Locator, type Page } from '@playwright/test';
import type { TestConfig } from '../src/platform/test_config';
import type { CapturedRequest, Fault } from '../sandbox/context';
import { DEMO_PASSWORD } from '../sandbox/seed';

const sandboxUrl = `http://127.0.0.1:${process.env.SANDBOX_PORT || 8790}`;

/** Steering of the sandbox back end from a test. */
export class SandboxControl {
  async reset(): Promise<void> {
    await fetch(`${sandboxUrl}/__sandbox/reset`, { method: 'POST' });
  }
  async fault(f: Fault | Fault[]): Promise<void> {
    await fetch(`${sandboxUrl}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(f),
    });
  }
  async clearFaults(): Promise<void> {
    await fetch(`${sandboxUrl}/__sandbox/faults`, { method: 'DELETE' });
  }
  async requests(path?: string): Promise<CapturedRequest[]> {
    const all = (await (await fetch(`${sandboxUrl}/__sandbox/requests`)).json()) as CapturedRequest[];
    return path ? all.filter((r) => r.path === path) : all;
  }
}

/** Sets the device-service steering before the app loads. */
export async function useTestConfig(page: Page, config: TestConfig): Promise<void> {
  await page.addInitScript((cfg) => {
    (window as unknown as { __TARNEVO_TEST__: unknown }).__TARNEVO_TEST__ = cfg;
  }, config);
}

/** The route currently on top of the stack. */
export function currentRoute(page: Page) {
  return page.locator('.route-page[aria-hidden="false"]');
}

/** While a submission runs: the back key, then the app bar's back; the page must still be `route` after both. */
export async function tryToLeave(page: Page, route: string) {
  await page.goBack();
  await currentRoute(page).getByTestId('app-bar-back').click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', route);
}

/**
 * Scrolls a paged list to its end and waits for the next page it asks for. Each move gets a
 * frame of its own: two moves in one frame that end where they began fire no scroll event.
 */
export async function scrollListToEnd(page: Page, list: Locator) {
  await list.evaluate(async (el) => {
    const frame = () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())));
    el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 400));
    await frame();
    el.scrollTo(0, el.scrollHeight);
    // The scroll event is handled, and a next page's spinner drawn, within the frame after.
    await frame();
  });
  await expect(page.getByTestId('custom-loading')).toHaveCount(0);
}

/** Types an agent's e-mail and password on the sign-in page and taps Login. */
export async function submitSignIn(page: Page, email = 'agent@tarnevo.test', password = DEMO_PASSWORD) {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
}

export const test = base.extend<{ sandbox: SandboxControl }>({
  sandbox: [
    // eslint-disable-next-line no-empty-pattern -- Playwright requires the object pattern
    async ({}, use) => {
      const s = new SandboxControl();
      await s.reset();
      await use(s);
    },
    { auto: true },
  ],
});

export { expect };
