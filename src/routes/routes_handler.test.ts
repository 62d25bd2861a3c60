/*
 * Guards the route table from two sides. One case pins each row's name, whether it has a binding
 * of either kind, and its tab bar flag, in order. The other scans the source text for quoted route
 * paths and expects each one to have a row.
 */
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { routesHandler } from './routes_handler';

/**
 * The folder above this file's own, resolved from the module URL so the working directory doesn't
 * matter.
 */
const srcDir = fileURLToPath(new URL('..', import.meta.url));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    // Test files are left out, so a name used only in a test doesn't count as one the app opens.
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

describe('route table', () => {
  it('lists the 26 routes in order; the settings, history and send-money pages open outside the tab bar', () => {
    const table = routesHandler();
    expect(table.map((r) => [r.name, (r.binding ?? r.loadBinding) !== undefined, r.props?.inBottomNav])).toEqual([
      ['/splash_route', true, undefined],
      ['/login_route', true, undefined],
      ['/email_verification_route', true, undefined],
      ['/register_route', true, undefined],
      ['/application_submit_route', true, undefined],
      ['/application_reject_route', true, undefined],
      ['/application_resubmit_route', true, undefined],
      ['/forgot_password_route', true, undefined],
      ['/verify_email_route', true, undefined],
      ['/reset_password_route', true, undefined],
      ['/two_factor_route', true, undefined],
      ['/navigation_route', true, undefined],
      ['/settings_route', false, false],
      ['/profile_settings_route', true, undefined],
      ['/change_password_route', true, undefined],
      ['/two_fa_security_route', true, undefined],
      ['/deposit_route', true, undefined],
      ['/support_ticket_route', true, undefined],
      ['/create_support_route', true, undefined],
      ['/ticket_message_route', true, undefined],
      ['/notification_route', true, undefined],
      ['/transaction_route', true, false],
      ['/withdraw_route', true, undefined],
      ['/send_money_route', true, false],
      ['/pay_out_route', true, undefined],
      ['/no_internet_connection_route', false, undefined],
    ]);
    // A second call must return the same array, not an equal copy.
    expect(routesHandler()).toBe(table);
  });

  it('every route name the app opens is in the table', () => {
    const names = new Set<string>(routesHandler().map((r) => r.name));
    const used = new Map<string, string>();
    for (const file of sourceFiles(srcDir)) {
      // Matches a whole quoted literal of lower-case letters and underscores: '/pay_out_route'
      // counts, a path with a digit or a second slash doesn't. The map keeps the last file seen
      // per name, so a failure shows where to look.
      for (const m of readFileSync(file, 'utf8').matchAll(/['"`](\/[a-z_]+_route)['"`]/g)) used.set(m[1], file);
    }
    // Without this floor, a scan that found nothing would pass the check below.
    expect(used.size).toBeGreaterThan(10);
    const unknown = [...used].filter(([name]) => !names.has(name));
    expect(unknown).toEqual([]);
  });
});
