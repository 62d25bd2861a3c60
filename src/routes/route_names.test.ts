import { afterEach, describe, expect, it } from 'vitest';
import { Nav } from '@/platform/navigator';
import { routesHandler } from './routes_handler';
import { Routes } from './route_names';

afterEach(() => Nav.reset());

describe('route names', () => {
  it('the name table and the route table hold the same 26 names', () => {
    expect(Object.values(Routes)).toHaveLength(26);
    expect(routesHandler().map((r) => r.name)).toEqual(Object.values(Routes));
  });

  it('a wrong name or a wrong argument does not compile', () => {
    // Never run: each line only has to fail the type check.
    const neverCalled = () => {
      // @ts-expect-error a mistyped name
      void Nav.toNamed('/login_rout');
      // @ts-expect-error a route that takes its argument must get it
      void Nav.toNamed('/ticket_message_route');
      // @ts-expect-error an argument of the wrong shape
      void Nav.offNamed('/ticket_message_route', { uuid: 'x' });
      // @ts-expect-error a route without an argument takes none
      void Nav.offAllNamed('/login_route', 'x');
      void Nav.toNamed('/ticket_message_route', { ticketUuid: 'x' });
      void Nav.toNamed('/transaction_route');
      void Nav.toNamed('/transaction_route', { historyType: 'deposit' });
    };
    expect(typeof neverCalled).toBe('function');
  });
});
