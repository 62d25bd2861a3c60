// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazy, type ReactElement } from 'react';
import { act, render, screen } from '@testing-library/react';
import { Nav, type Binding } from './navigator';
import { NavigatorHost } from './navigator_host';
import { registry } from './registry';

let errors: unknown[][];

beforeEach(() => {
  registry.reset();
  Nav.reset();
  errors = [];
  // Collects what React reports, so the case can assert that it reported nothing.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args));
});

afterEach(() => {
  // Emptying the stack can re-render a host that is still mounted, so it runs inside `act`.
  act(() => Nav.reset());
  vi.restoreAllMocks();
});

describe('page host', () => {
  it('a page whose binding and view load with it shows once both have, with its argument, and React reports nothing', async () => {
    let arrived: unknown = null;
    const binding: Binding = { dependencies: (args) => void (arrived = args) };
    let bindingLoaded!: (b: Binding) => void;
    let viewLoaded!: () => void;
    // `viewLoaded` is assigned only when React first renders this view, which happens after the
    // binding has run, so it can't be called earlier.
    const View = lazy(
      () => new Promise<{ default: () => ReactElement }>((r) => (viewLoaded = () => r({ default: () => <div data-testid="page-b" /> }))),
    );
    Nav.setRoutes([
      { name: '/support_ticket_route', view: () => <div data-testid="page-a" /> },
      { name: '/ticket_message_route', view: View, loadBinding: () => new Promise<Binding>((r) => (bindingLoaded = r)) },
    ]);
    render(<NavigatorHost />);
    // `void` drops the navigation promise, which settles only when the page closes; awaiting it
    // would hang the test.
    await act(async () => void Nav.offAllNamed('/support_ticket_route'));
    await act(async () => void Nav.toNamed('/ticket_message_route', { ticketUuid: 'T7' }));
    // The binding alone isn't enough: the page now starts loading its view and still shows
    // nothing.
    await act(async () => bindingLoaded(binding));
    expect(screen.queryByTestId('page-b')).toBeNull();
    await act(async () => viewLoaded());
    expect(screen.getByTestId('page-b')).toBeTruthy();
    expect(arrived).toEqual({ ticketUuid: 'T7' });
    expect(errors).toEqual([]);
  });
});
