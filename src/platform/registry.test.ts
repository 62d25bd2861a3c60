/*
 * Checks the registry's lookup, lifecycle and scope rules with a plain value class and a
 * controller that logs its hooks. A fresh registry before each test keeps registrations from
 * leaking between cases. The first three cases work in the application-wide scope; the last two
 * bind into route scopes, publish the stack with setRouteScopes, then look up from a given scope.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Controller, Registry, Scope } from './registry';

class Repo {
  constructor(readonly label: string) {}
}
class Ctl extends Controller {
  events: string[] = [];
  constructor(readonly repo: Repo) {
    super();
  }
  override onInit() {
    this.events.push('init');
  }
  override onClose() {
    this.events.push('close');
  }
}

let reg: Registry;
beforeEach(() => {
  reg = new Registry();
});

describe('Registry', () => {
  it('builds a lazy registration at its first lookup, once, and runs the init hook', () => {
    let built = 0;
    reg.lazyPut(Repo, () => {
      built++;
      return new Repo('a');
    });
    expect(built).toBe(0);
    const a = reg.find(Repo);
    expect(reg.find(Repo)).toBe(a);
    expect(built).toBe(1);
    reg.put(Ctl, new Ctl(a));
    // put starts the instance synchronously, so 'init' is already logged; onReady would run later,
    // in a microtask.
    expect(reg.find(Ctl).events).toEqual(['init']);
  });

  it('keeps tagged registrations apart from untagged ones', () => {
    reg.put(Repo, new Repo('plain'));
    reg.put(Repo, new Repo('login'), { tag: 'login' });
    expect(reg.find(Repo).label).toBe('plain');
    expect(reg.find(Repo, 'login').label).toBe('login');
    // A tagged lookup doesn't fall back to the untagged entry, because the tag is part of the key.
    expect(() => reg.find(Repo, 'other')).toThrow(/not registered/);
  });

  it('runs the close hook on removal, and refuses permanent ones without force', () => {
    const c = reg.put(Ctl, new Ctl(new Repo('x')));
    expect(reg.delete(Ctl)).toBe(true);
    expect(c.events).toEqual(['init', 'close']);
    expect(c.isClosed).toBe(true);
    reg.put(Repo, new Repo('svc'), { permanent: true });
    expect(reg.delete(Repo)).toBe(false);
    expect(reg.delete(Repo, { force: true })).toBe(true);
  });

  it('gives two route instances of one route their own controllers and disposes only their own', () => {
    const first = new Scope('login#1');
    const second = new Scope('login#2');
    const bind = () => {
      reg.lazyPut(Repo, () => new Repo('repo'), { tag: 'login' });
      // The builder runs at the first lookup, after bind has returned. find re-enters the owning
      // scope for it, so this nested lookup reaches that scope's own Repo.
      reg.lazyPut(Ctl, () => new Ctl(reg.find(Repo, 'login')));
    };
    reg.runIn(first, bind);
    reg.runIn(second, bind);
    reg.setRouteScopes([first, second]);
    const c1 = reg.find(Ctl, undefined, first);
    const c2 = reg.find(Ctl, undefined, second);
    expect(c1).not.toBe(c2);
    expect(c1.repo).not.toBe(c2.repo);
    reg.disposeScope(second);
    reg.setRouteScopes([first]);
    expect(c2.events).toEqual(['init', 'close']);
    expect(c1.events).toEqual(['init']);
    // With no starting scope the search walks the open routes from the top, and only first is
    // left.
    expect(reg.find(Ctl)).toBe(c1);
  });

  it('finds a controller of another open route (such as the session hub) from a page above it', () => {
    const hub = new Scope('nav#1');
    const page = new Scope('deposit#2');
    reg.runIn(hub, () => reg.put(Repo, new Repo('hub')));
    reg.setRouteScopes([hub, page]);
    expect(reg.find(Repo, undefined, page).label).toBe('hub');
  });
});
