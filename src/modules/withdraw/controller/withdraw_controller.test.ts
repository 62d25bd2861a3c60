// The withdraw controller over the real clients and the sandbox: what each
// request carries, the order of what follows a success, and one request per tap.
import { describe, expect, it, vi } from 'vitest';
import { registry } from '@/platform/registry';
import { ToastHelper } from '@/core/helpers/toast_helper';
import { WithdrawRepository } from '@/data/repositories/withdraw_repository';
import { contractHarness } from '@/test_support/contract_harness';
import { HomeController, homeSession } from '@/modules/home/controller/home_controller';
import { WithdrawController } from './withdraw_controller';
import { newWithdrawRepository } from '@/core/config/repositories';

/**
 * The tests share this harness, and exact counts such as toHaveLength(1) hold only if each test
 * begins with an empty request log.
 */
const h = contractHarness();
/**
 * The content is three bytes, which is the size 3 expected in the uploaded part. The type is
 * image/png whatever the name, so png('doc.pdf') differs from an accepted pick only by its name.
 */
const png = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' });
const withdrawRequests = () => h.sb.requests('/api/agent/withdraw');

/** A controller with a home controller whose refresh the test can hold and watch. */
async function setUp(pick: File | null = null) {
  await h.signIn();
  // Toasts and dashboard refreshes go into one list, so a single toEqual checks their order as
  // well as their presence.
  const events: string[] = [];
  let release: () => void = () => {};
  const home = {
    getDashboard: vi.fn(async () => {
      // Logged before the wait, so the entry marks the start of the refresh, not its end.
      events.push('dashboard');
      await new Promise<void>((r) => (release = r));
    }),
  };
  // The refresh that postWithdraw asks of homeSession ends up at this object's getDashboard, so it
  // has to be registered before a withdrawal is posted.
  registry.put(HomeController, home as unknown as HomeController);
  const stop = ToastHelper.listen((kind, message) => events.push(`${kind}: ${message}`));
  // Nothing here calls onReady, so the reaction that reloads lists when a tab shows is not
  // running; each test loads what it needs by hand.
  const c = new WithdrawController(newWithdrawRepository(), homeSession, async () => pick);
  // The arrow reads `release` when it is called. Returning the variable itself would hand out the
  // initial empty function, because the real resolver is assigned only once getDashboard runs.
  return { c, events, home, release: () => release(), stop };
}

describe('WithdrawController against the sandbox', () => {
  it('create sends the name, the method and each field by id: texts trimmed, only picked files', async () => {
    const { c } = await setUp(png('id.png'));
    c.resetCreateForm();
    // resetCreateForm starts the methods load without returning its promise, so the list has to be
    // polled for.
    await vi.waitFor(() => expect(c.gatewayMethods.length).toBeGreaterThan(0));
    // The method comes first: choosing it builds the entries, and createFields.get('Full Name')
    // has nothing to return before that.
    c.setGatewayMethod(c.gatewayMethods.find((m) => m.name === 'Verified Transfer')!);
    c.methodNameController.text = ' Proof ';
    c.createFields.get('Full Name')!.controller.text = ' Amina ';
    await c.pickFile('ID Document');
    await c.postCreateWithdrawAccount();

    // The comparison covers order too. Field 6 was never filled in, yet it still goes out as an
    // empty part, unlike a file field without a pick, which is left out.
    expect(h.sb.lastRequest('/api/agent/withdraw-account').parts).toEqual([
      { name: 'method_name', value: 'Proof' },
      { name: 'withdrawGateway', value: '3' },
      { name: 'customFields[5]', value: 'Amina' },
      { name: 'customFields[6]', value: '' },
      { name: 'customFields[7]', filename: 'id.png', contentType: 'image/png', size: 3 },
    ]);
    expect([c.selectedTab, c.selectedGatewayMethod, c.createFields.size, c.methodNameController.text]).toEqual([1, null, 0, '']);
  });

  it('a refused create keeps the form; a second tap while it runs sends nothing', async () => {
    const { c } = await setUp();
    c.resetCreateForm();
    await vi.waitFor(() => expect(c.gatewayMethods.length).toBeGreaterThan(0));
    c.setGatewayMethod(c.gatewayMethods.find((m) => m.name === 'Verified Transfer')!);
    c.methodNameController.text = 'Proof';
    // Both calls start in the same tick, so the second is stopped only if isCreating is set before
    // the first call reaches an await.
    await Promise.all([c.postCreateWithdrawAccount(), c.postCreateWithdrawAccount()]);
    expect(h.sb.requests('/api/agent/withdraw-account').filter((r) => r.method === 'POST')).toHaveLength(1);
    expect([c.selectedTab, c.methodNameController.text, c.isCreating]).toEqual([0, 'Proof', false]);
  });

  it('update is one POST per tap with "_method" = "PUT" to the encoded id; a stored file without a new pick sends no part', async () => {
    const { c } = await setUp(png('new.png'));
    await c.getWithdrawAccount();
    const bank = c.withdrawAccounts.find((a) => a.methodName === 'My Main Bank')!;
    c.startEditing(bank);
    expect([...c.updateFields.keys()]).toEqual(['Account Holder', 'IBAN', 'Bank Statement']);
    expect(c.storedValueOf('Bank Statement')).toBe('/api/storage/withdraw/statement.png');
    // startEditing fills the credential inputs but not the name; the stored name is put in by the
    // editor's open(), which runs when the update section shows. The test therefore types the name
    // itself.
    c.updateMethodNameController.text = 'Main ';
    await Promise.all([c.postUpdateWithdrawAccount(), c.postUpdateWithdrawAccount()]);
    expect(h.sb.requests('/api/agent/withdraw-account/1')).toHaveLength(1);
    const untouched = h.sb.lastRequest('/api/agent/withdraw-account/1');
    expect(untouched.method).toBe('POST');
    // Bank Statement is customFields[3]. It has a stored file but no new pick, so no part for it
    // appears, not even an empty one.
    expect(untouched.parts).toEqual([
      { name: 'method_name', value: 'Main' },
      { name: '_method', value: 'PUT' },
      { name: 'customFields[1]', value: 'Amina Haddad' },
      { name: 'customFields[2]', value: 'GB33BUKB20201555555555' },
    ]);
    expect([c.isUpdateMode, c.selectedTab, c.editingAccount, c.updateFields.size]).toEqual([false, 1, null, 0]);

    await c.getWithdrawAccount();
    // Looked up by id this time, because the update above sent a new name for the account.
    c.startEditing(c.withdrawAccounts.find((a) => a.id === 1)!);
    await c.pickFile('Bank Statement', { isUpdate: true });
    await c.postUpdateWithdrawAccount();
    expect(h.sb.lastRequest('/api/agent/withdraw-account/1').parts!.at(-1)).toMatchObject({ name: 'customFields[3]', filename: 'new.png' });

    // An id is one path segment, whatever it holds.
    await newWithdrawRepository().deleteWithdrawAccount('1/../2');
    // Unencoded, the dots would be resolved as path steps: withdraw-account/1/../2 becomes
    // withdraw-account/2, and another account would be deleted.
    expect(h.sb.requests().at(-1)!.path).toBe('/api/agent/withdraw-account/1%2F..%2F2');
  });

  it('duplicate credential names share one entry at the first place, with the last one\'s rule', () => {
    // An empty object does for the repository, since startEditing and storedValueOf send no
    // request.
    const c = new WithdrawController({} as WithdrawRepository, homeSession, async () => null);
    c.startEditing({
      id: 1,
      credentials: [
        { name: 'A', type: 'text', validation: null, value: 'one', id: 1 },
        { name: 'B', type: null, validation: 'required', value: null, id: 2 },
        { name: 'A', type: 'file', validation: 'required', value: '/x.png', id: 3 },
      ],
    } as never);
    // The third credential overwrites the type, rule and text of the first but keeps its place
    // ahead of B. B's null type becomes 'text' and its null value an empty string.
    expect([...c.updateFields].map(([k, e]) => [k, e.type, e.validation, e.controller.text])).toEqual([
      ['A', 'file', 'required', '/x.png'],
      ['B', 'text', 'required', ''],
    ]);
    // The stored value is searched from the front of the credentials, so it is 'one' although the
    // shared entry holds '/x.png'.
    expect(c.storedValueOf('A')).toBe('one');
  });

  it('delete reloads the list before its toast; a second tap while it runs sends nothing', async () => {
    const { c, events, stop } = await setUp();
    await c.getWithdrawAccount();
    const seen: number[] = [];
    events.length = 0;
    // Samples the list length at the moment the toast shows. A reload that came after the toast
    // would record the old, longer list instead of 1.
    const off = ToastHelper.listen(() => seen.push(c.withdrawAccounts.length));
    await Promise.all([c.deleteWithdrawAccount('2'), c.deleteWithdrawAccount('2')]);
    expect(h.sb.requests('/api/agent/withdraw-account/2')).toHaveLength(1);
    expect(events).toEqual(['success: Withdraw account deleted successfully.']);
    expect(seen).toEqual([1]);
    off();
    stop();
  });

  it('one withdrawal per tap: busy until the result shows with the form emptied; the refresh holds nothing', async () => {
    const { c, events, home, release, stop } = await setUp();
    await c.getWithdrawAccount();
    c.selectWithdrawAccount(c.withdrawAccounts.find((a) => a.id === 1)!);
    c.withdrawAccountController.text = 'My Main Bank';
    c.amountController.text = ' 100 ';
    // The amount is held twice: postWithdraw sends the text controller's value, while the figures
    // are computed from amountText, which only this call updates.
    c.onAmountChanged(' 100 ');

    const first = c.postWithdraw();
    const second = c.postWithdraw();
    // Waits for the refresh to begin instead of awaiting `first`: the settle step waits for
    // getDashboard, which stays pending until release() is called.
    await vi.waitFor(() => expect(home.getDashboard).toHaveBeenCalled());
    // The refresh is still running: the result shows, the form is empty, the button free.
    expect([c.withdrawStep, c.isWithdrawing, c.amountController.text, c.selectedWithdrawAccount, c.totalAmount]).toEqual([1, false, '', null, 0]);
    expect(c.withdrawResult).toMatchObject({ amount: '100.00', charge: '1.50', final_amount: '101.50', status: 'Pending' });
    expect(events).toEqual(['success: Your withdraw request has been submitted.', 'dashboard']);
    release();
    await Promise.all([first, second]);
    expect(c.isWithdrawing).toBe(false);
    expect(withdrawRequests()).toHaveLength(1);
    // The typed ' 100 ' is sent trimmed, and the numeric account id 1 goes out as a string.
    expect(withdrawRequests()[0].body).toEqual({ amount: '100', withdrawAccount: '1' });
    stop();
  });

  it('a withdrawal the server made after the page closed still shows its message and refreshes the dashboard', async () => {
    const { c, events, home, release, stop } = await setUp();
    await c.getWithdrawAccount();
    c.selectWithdrawAccount(c.withdrawAccounts.find((a) => a.id === 1)!);
    c.amountController.text = '100';
    const balance = h.sb.ctx.state.agents[0].balance;
    const run = c.postWithdraw();
    // Set once the submission has started but before its reply is handled, as when the agent
    // leaves the page in the middle of a request.
    c.isClosed = true;
    await vi.waitFor(() => expect(home.getDashboard).toHaveBeenCalled());
    expect(events).toEqual(['success: Your withdraw request has been submitted.', 'dashboard']);
    // Step 0 shows that onSuccess, which would set it to 1, was skipped for the closed page, while
    // the settle step with its toast and refresh still ran. The submission's carriedOut option
    // asks for this.
    expect([c.withdrawStep, c.isWithdrawing]).toEqual([0, false]);
    release();
    await run;
    // The changed balance shows that the sandbox really made the withdrawal, not merely that a
    // request was sent.
    expect([withdrawRequests().length, c.isWithdrawing, h.sb.ctx.state.agents[0].balance !== balance]).toEqual([1, false, true]);
    stop();
  });

  it.each([
    ['no "message"', { status: true, data: { tnx: 'TRX7', status: 'Pending' } }],
    ['an empty "message"', { status: true, message: '', data: { tnx: 'TRX7', status: 'Pending' } }],
  ])('a completed withdrawal reply with %s shows the pending result and no toast', async (_name, body) => {
    const { c, events, home, release, stop } = await setUp();
    await c.getWithdrawAccount();
    c.selectWithdrawAccount(c.withdrawAccounts[0]);
    c.amountController.text = '100';
    h.sb.setFault({ path: '/api/agent/withdraw', status: 200, body });
    const run = c.postWithdraw();
    await vi.waitFor(() => expect(home.getDashboard).toHaveBeenCalled());
    // The result is the object under the reply's "data" key, not the whole reply, so `status:
    // true` from the outer level does not appear in it.
    expect([c.withdrawStep, c.withdrawResult, c.selectedWithdrawAccount]).toEqual([1, { tnx: 'TRX7', status: 'Pending' }, null]);
    release();
    await run;
    expect(events).toEqual(['dashboard']);
    stop();
  });

  it('a refused withdrawal after the page closed shows nothing and refreshes nothing', async () => {
    const { c, events, home, stop } = await setUp();
    await c.getWithdrawAccount();
    c.selectWithdrawAccount(c.withdrawAccounts[0]);
    c.amountController.text = '100';
    h.sb.setFault({ path: '/api/agent/withdraw', status: 500, body: {} });
    const run = c.postWithdraw();
    c.isClosed = true;
    await run;
    // The busy flag has to drop even though the page is closed and the request failed.
    expect([events, home.getDashboard.mock.calls.length, c.isWithdrawing]).toEqual([[], 0, false]);
    stop();
  });

  it('a refused withdrawal keeps the form and step with the server\'s message, and no refresh', async () => {
    const { c, events, home, stop } = await setUp();
    await c.getWithdrawAccount();
    c.selectWithdrawAccount(c.withdrawAccounts[0]);
    c.amountController.text = '4999';
    // Lowered below the 4999 typed above so that the refusal comes from the server; postWithdraw
    // itself does not run validateAmount.
    h.sb.ctx.state.agents[0].balance = '10.00';
    await c.postWithdraw();
    expect(events).toEqual(['error: Insufficient balance.']);
    expect([c.withdrawStep, c.amountController.text, c.isWithdrawing, home.getDashboard.mock.calls.length]).toEqual([0, '4999', false, 0]);
    stop();
  });

  it('a cancelled or non-image pick changes nothing; the create and update files are kept apart', async () => {
    // Each pick takes the next item: a cancel, then a name without an image extension, then an
    // upper-case extension, which is accepted.
    const picks: (File | null)[] = [null, png('doc.pdf'), png('a.PNG')];
    const c = new WithdrawController({} as WithdrawRepository, homeSession, async () => picks.shift() ?? null);
    await c.pickFile('X');
    await c.pickFile('X');
    expect(c.createAttachments.size).toBe(0);
    await c.pickFile('X', { isUpdate: true });
    // The third pick was made with isUpdate, so it lands in the editor's files under 'X', while
    // the creator's files stay empty for that same field name.
    expect([c.createAttachments.size, c.updateAttachments.get('X')?.name]).toEqual([0, 'a.PNG']);
  });
});
