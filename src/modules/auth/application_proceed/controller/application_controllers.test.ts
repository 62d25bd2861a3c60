/*
 * Tests the controllers of the submitted and rejected application pages through the navigator and
 * registry, with a fake repository in place of network calls. Each test sets a reply, opens the
 * page by its route so that the binding registers the controller, calls a controller method, and
 * then checks the route stack, the toasts or the recorded calls. The registry, navigator and
 * locale store are shared by the tests, so they are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/platform/registry';
import { Nav } from '@/platform/navigator';
import { localeStore } from '@/l10n/locale_store';
import { AuthRepository } from '@/data/repositories/auth_repository';
import { ApiResponse } from '@/data/remote/response/api_response';
import { ApplicationSubmitController } from './application_submit_controller';
import { ApplicationRejectedController } from './application_rejected_controller';
import { FakeAuthRepository, profile, recordToasts, roadRoutes, settle } from '@/test_support/test_fakes';

let repo: FakeAuthRepository;
let toasts: ReturnType<typeof recordToasts>;

/**
 * Reduces each route to its name and arguments, so one comparison covers the pages, their order
 * and what was passed to them.
 */
const stack = () => Nav.stack.map((r) => [r.name, r.args]);

beforeEach(() => {
  registry.reset();
  Nav.reset();
  localeStore.reset();
  repo = new FakeAuthRepository();
  toasts = recordToasts();
  // These bindings replace the real ones but keep their tags. The factories read the repo variable
  // when they run, so they pick up the fake created for the current test.
  Nav.setRoutes(
    roadRoutes({
      '/application_submit_route': {
        dependencies() {
          registry.lazyPut(AuthRepository, () => repo as unknown as AuthRepository, { tag: 'application_submit' });
          registry.lazyPut(ApplicationSubmitController, () => new ApplicationSubmitController(registry.find(AuthRepository, 'application_submit')));
        },
      },
      '/application_reject_route': {
        dependencies() {
          registry.lazyPut(AuthRepository, () => repo as unknown as AuthRepository, { tag: 'application_rejected' });
          registry.lazyPut(ApplicationRejectedController, () => new ApplicationRejectedController(registry.find(AuthRepository, 'application_rejected')));
        },
      },
    }),
  );
});

afterEach(() => toasts.stop());

function openSubmitted(): ApplicationSubmitController {
  void Nav.offAllNamed('/application_submit_route', 'agent7');
  // Nothing is awaited before this lookup, so the new route must already be current when
  // offAllNamed returns. The route's scope is passed so that the controller found belongs to this
  // page.
  return registry.find(ApplicationSubmitController, undefined, Nav.current!.scope);
}

function openRejected(): ApplicationRejectedController {
  void Nav.offAllNamed('/application_reject_route', 'Blurry ID');
  return registry.find(ApplicationRejectedController, undefined, Nav.current!.scope);
}

describe('ApplicationSubmitController Refresh', () => {
  // Approval and rejection replace the whole stack, while a pending status in either case leaves
  // the page alone. An empty reason is turned into 'No reason provided', but a reason that is
  // absent reaches the rejected page as undefined.
  it.each([
    { json: { agent_status: 'pending' }, expected: [['/application_submit_route', 'agent7']] },
    { json: { agent_status: 'Pending' }, expected: [['/application_submit_route', 'agent7']] },
    { json: { agent_status: 'approved' }, expected: [['/navigation_route', undefined]] },
    {
      json: { agent_status: 'rejected', agent_approval_reason: 'Blurry ID' },
      expected: [['/application_reject_route', 'Blurry ID']],
    },
    { json: { agent_status: 'rejected', agent_approval_reason: '' }, expected: [['/application_reject_route', 'No reason provided']] },
    { json: { agent_status: 'rejected' }, expected: [['/application_reject_route', undefined]] },
  ])('$json.agent_status ($json.agent_approval_reason)', async ({ json, expected }) => {
    repo.profileReply = ApiResponse.completed(profile(json));
    const c = openSubmitted();
    // The promise is held, not awaited, so the next line can see the loading flag, which must be
    // set before the method first waits.
    const run = c.getUserProfile();
    expect(c.isRefreshLoading).toBe(true);
    await run;
    await settle();
    expect(stack()).toEqual(expected);
    // Exactly one profile request without arguments may go out for each refresh.
    expect(repo.calls).toEqual([{ method: 'getUserProfile', args: [] }]);
    expect(toasts.toasts).toEqual([]);
  });

  it('a failed refresh shows its message and stays', async () => {
    repo.profileReply = ApiResponse.error('Internal server error');
    const c = openSubmitted();
    await c.getUserProfile();
    expect(toasts.toasts).toEqual([{ kind: 'error', message: 'Internal server error' }]);
    expect(stack()).toEqual([['/application_submit_route', 'agent7']]);
    // The flag has to drop after an error too, because the user stays on this page and may want to
    // try again.
    expect(c.isRefreshLoading).toBe(false);
  });

  it('a second tap while refreshing sends nothing more', async () => {
    const c = openSubmitted();
    repo.profileReply = ApiResponse.completed(profile({ agent_status: 'pending' }));
    // Both calls start before either can finish, so the second must notice the first one in
    // flight; the single recorded call proves that it did.
    await Promise.all([c.getUserProfile(), c.getUserProfile()]);
    expect(repo.calls).toHaveLength(1);
  });
});

describe('ApplicationSubmitController Logout', () => {
  it('success opens a fresh sign-in page alone', async () => {
    const c = openSubmitted();
    const run = c.postLogout();
    expect(c.isLogoutLoading).toBe(true);
    await run;
    await settle();
    expect(stack()).toEqual([['/login_route', undefined]]);
  });

  it('failure shows the message and stays', async () => {
    repo.logoutReply = ApiResponse.error('Something went wrong');
    const c = openSubmitted();
    await c.postLogout();
    expect(toasts.toasts).toEqual([{ kind: 'error', message: 'Something went wrong' }]);
    expect(stack()).toEqual([['/application_submit_route', 'agent7']]);
    expect(c.isLogoutLoading).toBe(false);
  });

  it('a reply after the page was left navigates nowhere', async () => {
    let answer!: (r: ApiResponse<Record<string, unknown>>) => void;
    // The promise executor stores its resolver in answer, which lets the test choose when the
    // reply arrives. It runs when the fake calls this function, so postLogout must reach the
    // repository before answer is used below.
    repo.logoutReply = () => new Promise((r) => (answer = r));
    const c = openSubmitted();
    const run = c.postLogout();
    // Leaves the page while the logout request is still open.
    void Nav.offAllNamed('/splash_route');
    answer(ApiResponse.completed({}));
    await run;
    await settle();
    // The late reply is a success, which would normally open /login_route. Only the splash route
    // may remain, so the controller must not navigate once its page is gone.
    expect(stack()).toEqual([['/splash_route', undefined]]);
  });
});

describe('ApplicationRejectedController Refresh', () => {
  // Here a rejection adds the resubmit page on top and keeps the rejected page with its reason
  // beneath, whereas approval replaces the stack. The match is case-sensitive: 'rejected' opens
  // the resubmit page, but 'Rejected' changes nothing.
  it.each([
    { status: 'rejected', expected: [['/application_reject_route', 'Blurry ID'], ['/application_resubmit_route', undefined]] },
    { status: 'approved', expected: [['/navigation_route', undefined]] },
    { status: 'pending', expected: [['/application_reject_route', 'Blurry ID']] },
    { status: 'Rejected', expected: [['/application_reject_route', 'Blurry ID']] },
  ])('$status', async ({ status, expected }) => {
    repo.profileReply = ApiResponse.completed(profile({ agent_status: status }));
    const c = openRejected();
    const run = c.getUserProfile();
    expect(c.isRefreshLoading).toBe(true);
    await run;
    await settle();
    expect(stack()).toEqual(expected);
  });

  it('a failed refresh shows its message and stays', async () => {
    repo.profileReply = ApiResponse.error('Request timeout');
    const c = openRejected();
    await c.getUserProfile();
    expect(toasts.toasts).toEqual([{ kind: 'error', message: 'Request timeout' }]);
    expect(stack()).toEqual([['/application_reject_route', 'Blurry ID']]);
  });
});
