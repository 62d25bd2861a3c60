// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '@/platform/navigator';
import { NavigatorHost } from '@/platform/navigator_host';
import { localeStore } from '@/l10n/locale_store';
import { NoInternetConnectionView } from './no_internet_connection_view';

vi.mock('./wifi_animation', () => ({ default: () => <div data-testid="wifi-animation" /> }));

beforeEach(() => {
  // Routes are set before the host renders and before anything navigates, because offAllNamed
  // finds the page by its name.
  Nav.setRoutes([
    { name: '/splash_route', view: () => <div>splash</div> },
    { name: '/no_internet_connection_route', view: NoInternetConnectionView },
  ]);
  render(<NavigatorHost />);
  // Navigation changes what the mounted host shows, so act flushes the React updates before a test
  // looks at the page.
  act(() => {
    void Nav.offAllNamed('/no_internet_connection_route');
  });
});

afterEach(() => {
  // Nav and the locale store are shared module state; without the resets an open sheet or the
  // Arabic locale would leak into the next test.
  act(() => Nav.reset());
  localeStore.reset();
});

describe('NoInternetConnectionView', () => {
  it('shows the offline texts and the animation', async () => {
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(screen.getByText('You are offline. Check Wi-Fi or mobile data and try again.')).toBeTruthy();
    expect(screen.getByText('Offline Mode')).toBeTruthy();
    // The lazy import resolves later, so this waits with findBy where the texts above can be read
    // at once.
    expect(await screen.findByTestId('wifi-animation')).toBeTruthy();
  });

  it('Retry replaces every page with the splash page', async () => {
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Comparing the whole stack proves a replacement: a push would leave two names here.
    expect(Nav.stack.map((r) => r.name)).toEqual(['/splash_route']);
  });

  it('each back press that reaches the page opens the exit sheet; the page stays', () => {
    act(() => Nav.systemBack());
    expect(Nav.isSheetOpen).toBe(true);
    expect(screen.getByText('Exit Application')).toBeTruthy();
    // With the sheet open, back closes the sheet and the page is as it was.
    act(() => Nav.systemBack());
    expect(Nav.isSheetOpen).toBe(false);
    expect(Nav.currentName).toBe('/no_internet_connection_route');
    // The third press shows that the handler still works after the sheet was closed, and that it
    // opens one sheet, not two.
    act(() => Nav.systemBack());
    expect(Nav.overlays).toHaveLength(1);
  });

  it('in Arabic the texts switch and the circles swap sides', () => {
    // The gradient's direction is part of this string, so a changed string shows that the diagonal
    // turned.
    const before = screen.getByTestId('circle-top').style.background;
    act(() => localeStore.setAppLocale('ar'));
    expect(screen.getByText('لا يوجد اتصال بالإنترنت')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'إعادة المحاولة' })).toBeTruthy();
    expect(screen.getByText('وضع عدم الاتصال')).toBeTruthy();
    // Placed by start and end edges; the diagonal follows the direction.
    expect(screen.getByTestId('circle-top').style.getPropertyValue('inset-inline-end')).not.toBe('');
    expect(screen.getByTestId('circle-top').style.background).not.toBe(before);
  });
});
