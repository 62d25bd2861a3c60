/*
 * Drives the send-money, pay-out, deposit and withdraw repositories against the contract harness
 * and checks both ends of a call: the request that reached `h.sb` and the ApiResponse handed back.
 * A test signs in, calls a repository from the factory functions, then looks up the latest request
 * for a path. `setFault` puts a prepared reply in place of the normal one to bring about failures.
 * Two error paths are kept apart: a reply that cannot be parsed leaves an error log line, while a
 * refusal sent by the server comes back with its message and no such line.
 */
import { describe, expect, it } from 'vitest';
import { Status } from '@/data/remote/response/api_response';
import { Services } from '@/core/models/config_service_model';
import { DepositGatewayData } from '@/core/models/deposit_gateway_model';
import { GatewayMethodData } from '@/modules/withdraw/model/gateway_method_model';
import { WithdrawAccountData } from '@/modules/withdraw/model/withdraw_account_model';
import { contractHarness, errorLogOf, fileAt } from '@/test_support/contract_harness';
import { newDepositRepository, newPayOutRepository, newSendMoneyRepository, newWithdrawRepository } from '@/core/config/repositories';

const h = contractHarness();
/**
 * Takes the path without its `/api` prefix, which the recorded requests carry.
 */
const last = (path: string) => h.sb.lastRequest(`/api${path}`);
/**
 * Error lines are recognised by the leading mark that `mapped` writes when something throws; log
 * lines without it do not fail the check.
 */
const noErrorLog = () => expect(h.logs.filter((l) => l.startsWith('❌'))).toEqual([]);

describe('SendMoneyRepository', () => {
  it('getConfig delivers the whole reply with the five lists under "data"', async () => {
    const token = await h.signIn();
    const res = await newSendMoneyRepository().getConfig();
    expect(last('/get-config')).toMatchObject({ rawQuery: '', headers: expect.objectContaining({ authorization: `Bearer ${token}` }) });
    // The first `data` is the response payload, the second the key inside the reply body.
    // Comparing arrays makes the order of the five keys count too.
    expect(Object.keys(res.data!.data as object)).toEqual(['sender_country', 'recipient_country', 'channels', 'fund_sources', 'transfer_purposes']);
  });

  it('getServiceConfig(channel 3, country 4) sends country_id first and parses the services', async () => {
    await h.signIn();
    const res = await newSendMoneyRepository().getServiceConfig('3', '4');
    // The arguments run channel then country, but the query is compared as a list of pairs, so
    // swapping the two parameters in the request would fail here.
    expect(last('/get-config').query).toEqual([
      ['country_id', '4'],
      ['channel_id', '3'],
    ]);
    expect(res.data![0]).toBeInstanceOf(Services);
    expect(res.data!.map((s) => [s.name, s.fields?.length])).toEqual([['Wallet Top-up', 2]]);
  });

  it('getServiceConfig of a reply without "services" is an error, logged', async () => {
    await h.signIn();
    // The reply is a 200 with a valid but empty "data" object, so the failure arises in
    // `requireList` during conversion and not in the client.
    h.sb.setFault({ path: '/api/get-config', status: 200, body: { data: {} } });
    const res = await newSendMoneyRepository().getServiceConfig('1', '1');
    expect(res.status).toBe(Status.error);
    // The log line and the response message are built from the same caught error, so the text must
    // match exactly.
    expect(errorLogOf(h.logs, 'getServiceConfig')[0]).toBe(`❌ getServiceConfig() error: ${res.message}`);
  });

  it('getGateway adds "auto="; getDepositGateway sends no query; both parse each gateway', async () => {
    await h.signIn();
    const auto = await newSendMoneyRepository().getGateway();
    // A parameter with an empty value still appears in the query, key and equals sign included.
    expect(last('/agent/add-money').rawQuery).toBe('auto=');
    expect(auto.data![0]).toBeInstanceOf(DepositGatewayData);
    const all = await newDepositRepository().getDepositGateway();
    expect(last('/agent/add-money').rawQuery).toBe('');
    expect(all.data![2]).toBeInstanceOf(DepositGatewayData);
    // Keeps a gateway without options (null) apart from one with an empty option list (0); only
    // the third gateway has entries, three of them.
    expect(all.data!.map((g) => g.fieldOptions?.length ?? null)).toEqual([null, null, 3, 0, null]);
  });

  it('a gateway whose rate is a number fails the whole list and logs under the method name', async () => {
    await h.signIn();
    // Has no `times`, because both calls below must meet the same bad reply. The numeric rate 1.5
    // is refused where text is expected, and one bad gateway is enough to lose the list.
    h.sb.setFault({ path: '/api/agent/add-money', method: 'GET', status: 200, body: { data: [{ id: 1, rate: 1.5 }] } });
    expect((await newSendMoneyRepository().getGateway()).status).toBe(Status.error);
    expect((await newDepositRepository().getDepositGateway()).status).toBe(Status.error);
    expect(errorLogOf(h.logs, 'getGateway')[0]).toContain('"rate"');
    expect(errorLogOf(h.logs, 'getDepositGateway')[0]).toContain('"rate"');
  });

  it('getUserProfile reads the balance as text', async () => {
    await h.signIn();
    const res = await newSendMoneyRepository().getUserProfile();
    expect(last('/user').rawQuery).toBe('');
    // Strict equality with a string: a balance parsed into the number 12500.75 would fail.
    expect(res.data!.balance).toBe('12500.75');
  });

  it('postSendMoney sends its JSON body; postSendMoneyMultipart its fields and files', async () => {
    await h.signIn();
    const repo = newSendMoneyRepository();
    const step2 = { step: '2', recipient: { name: 'John', email: '', phone: '447700900123', address: 'London' }, sender: { name: 'Ann', email: '', phone: '15550100001', address: 'Springfield' } };
    expect((await repo.postSendMoney(step2)).status).toBe(Status.completed);
    // Nested sender and recipient objects, including their empty email strings, must arrive as
    // they were given.
    expect(last('/agent/send-money').body).toEqual(step2);
    // Mixes numbers and strings on purpose for the comparison below: form parts carry text, so
    // `service: 9` is expected as '9'.
    const fields = { step: '1', sender_amount: '100', selectedFromCurrency: 1, selectedToCurrency: 3, channel: '3', fund_source: 1, transfer_purpose: 2, payment_method: 'balance', service: 9, 'customFields[21]': 'W-1' };
    const res = await repo.postSendMoneyMultipart(fields, { 'customFields[22]': fileAt('/x/id.png') });
    expect(res.status).toBe(Status.completed);
    // Text parts come first in the order of the object's keys, and the file part follows. A part
    // has either a value or a filename, so `??` picks whichever is there.
    expect(last('/agent/send-money').parts!.map((p) => [p.name, p.value ?? p.filename])).toEqual([
      ...Object.entries(fields).map(([k, v]) => [k, String(v)]),
      ['customFields[22]', 'id.png'],
    ]);
  });

  it('a refused transfer is delivered unchanged, unlogged', async () => {
    await h.signIn();
    h.sb.setFault({ path: '/api/agent/send-money', status: 422, body: { message: 'Amount too low' } });
    // Leaving out the files argument is allowed; `filesOf` then adds no file parts and the form
    // holds its fields alone.
    const res = await newSendMoneyRepository().postSendMoneyMultipart({ sender_amount: '1' });
    expect(res).toMatchObject({ status: Status.error, message: 'Amount too low' });
    noErrorLog();
  });
});

describe('PayOutRepository and DepositRepository', () => {
  it('postPayout sends {"mtcn"} and delivers the reply with its "data"', async () => {
    await h.signIn();
    const res = await newPayOutRepository().postPayout({ mtcn: 'MT00000001' });
    expect(last('/agent/payout').body).toEqual({ mtcn: 'MT00000001' });
    // The reply body is passed on whole, so the transfer sits one level down, under its own "data"
    // key.
    expect((res.data!.data as { mtcn: string }).mtcn).toBe('MT00000001');
  });

  it('postDepositAuto sends gateway and amount and gets the redirect address', async () => {
    await h.signIn();
    const res = await newDepositRepository().postDepositAuto({ gateway: '1', amount: '50' });
    expect(last('/agent/add-money')).toMatchObject({ method: 'POST', body: { gateway: '1', amount: '50' } });
    // Only the shape of the address is checked, since the port and the reference differ between
    // runs.
    expect(String((res.data!.data as { redirect_url: string }).redirect_url)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/gateway\/pay\?ref=/);
  });

  it('postDepositManual sends the inputs by position and the proof as a file part', async () => {
    await h.signIn();
    const res = await newDepositRepository().postDepositManual(
      { gateway: '3', amount: '100', 'customFields[1]': 'REF-1', 'customFields[3]': '' },
      { 'customFields[2]': fileAt('/pics/proof.jpg') },
    );
    expect(res).toMatchObject({ status: Status.completed, data: expect.objectContaining({ message: 'Your deposit request has been submitted.' }) });
    // The file for position 2 comes after the text for position 3, because files follow all
    // fields; the key, not the place in the form, ties a part to its input. The empty text for
    // position 3 is still sent, as only absent values are dropped.
    expect(last('/agent/add-money').parts!.map((p) => [p.name, p.value ?? p.filename])).toEqual([
      ['gateway', '3'],
      ['amount', '100'],
      ['customFields[1]', 'REF-1'],
      ['customFields[3]', ''],
      ['customFields[2]', 'proof.jpg'],
    ]);
  });
});

describe('WithdrawRepository', () => {
  it('getGatewayMethod and getWithdrawAccount parse their lists', async () => {
    await h.signIn();
    const repo = newWithdrawRepository();
    const methods = await repo.getGatewayMethod();
    expect(methods.data![0]).toBeInstanceOf(GatewayMethodData);
    expect(methods.data![0].fields!.map((f) => f.id)).toEqual([1, 2, 3]);
    const accounts = await repo.getWithdrawAccount();
    expect(accounts.data![0]).toBeInstanceOf(WithdrawAccountData);
    // A number in the reply must stay a number; the next test shows the same field as text being
    // refused.
    expect(accounts.data![0].method!.minWithdraw).toBe(20);
    expect(accounts.data![0].credentials!.map((c) => c.value)).toEqual(['Amina Haddad', 'GB33BUKB20201555555555', '/api/storage/withdraw/statement.png']);
  });

  // Contrasts the two ways a mapped call can fail: a 200 whose content does not parse throws and
  // is logged, while an error status is turned into an error response without throwing.
  it('an account whose "min_withdraw" is text fails the list, logged; a failed GET is not logged', async () => {
    await h.signIn();
    // `times: 1` uses the fault up on the first call, leaving the path free for the second fault
    // below.
    h.sb.setFault({ path: '/api/agent/withdraw-account', method: 'GET', status: 200, body: { data: [{ id: 1, method: { min_withdraw: '20' } }] }, times: 1 });
    const bad = await newWithdrawRepository().getWithdrawAccount();
    expect(bad.status).toBe(Status.error);
    expect(errorLogOf(h.logs, 'getWithdrawAccount')[0]).toContain('"min_withdraw"');
    // Empties the shared log array in place, so the final check sees only lines written by the
    // second call and not the parse error just provoked.
    h.logs.length = 0;
    h.sb.setFault({ path: '/api/agent/withdraw-account', method: 'GET', status: 403, body: { message: 'Withdrawals are disabled' }, times: 1 });
    expect(await newWithdrawRepository().getWithdrawAccount()).toMatchObject({ status: Status.error, message: 'Withdrawals are disabled' });
    noErrorLog();
  });

  it('create, update (a POST with "_method" = "PUT") and delete go to the account paths', async () => {
    await h.signIn();
    const repo = newWithdrawRepository();
    const created = await repo.postCreateWithdrawAccount(
      { method_name: 'Savings', withdrawGateway: '1', 'customFields[1]': 'Amina', 'customFields[2]': 'GB00' },
      { 'customFields[3]': fileAt('/docs/statement.pdf') },
    );
    expect(created).toMatchObject({ status: Status.completed, data: expect.objectContaining({ message: 'Withdraw account created successfully.' }) });
    // The file is the last part, named 'statement.pdf' after the end of its path
    // '/docs/statement.pdf'.
    expect(last('/agent/withdraw-account').parts!.at(-1)).toEqual({ name: 'customFields[3]', filename: 'statement.pdf', contentType: 'application/pdf', size: 1 });
    // The reply gives the id as a number, but the repository takes a string because the id becomes
    // part of the path.
    const id = String(((created.data!.data as { id: number }).id));

    // Passing null for the files sends the fields alone, so an update need not upload the document
    // again.
    const updated = await repo.postUpdateWithdrawAccount({ method_name: 'Savings 2', _method: 'PUT', 'customFields[2]': 'GB11' }, null, id);
    expect(updated.status).toBe(Status.completed);
    const upd = h.sb.lastRequest(`/api/agent/withdraw-account/${id}`);
    // The request itself stays a POST; the intended PUT travels only as the form field checked
    // next.
    expect(upd.method).toBe('POST');
    expect(upd.parts).toContainEqual({ name: '_method', value: 'PUT' });


    const deleted = await repo.deleteWithdrawAccount(id);
    expect(deleted).toMatchObject({ status: Status.completed, data: expect.objectContaining({ message: 'Withdraw account deleted successfully.' }) });
    // The update used this same path, so finding DELETE here shows that a newer request was
    // recorded.
    expect(h.sb.lastRequest(`/api/agent/withdraw-account/${id}`).method).toBe('DELETE');
  });

  it('two files under two "customFields[" keys go as two parts named after their last path segment', async () => {
    await h.signIn();
    await newWithdrawRepository().postCreateWithdrawAccount(
      { method_name: 'Two', withdrawGateway: '1', 'customFields[1]': 'A', 'customFields[2]': 'B' },
      { 'customFields[3]': fileAt('/one/front.png'), 'customFields[5]': fileAt('/two/back.jpeg') },
    );
    // Dropping the text parts leaves the two files, still in entry order. The gap between keys 3
    // and 5 is kept; keys are not renumbered.
    expect(last('/agent/withdraw-account').parts!.filter((p) => p.filename !== undefined)).toEqual([
      { name: 'customFields[3]', filename: 'front.png', contentType: 'image/png', size: 1 },
      { name: 'customFields[5]', filename: 'back.jpeg', contentType: 'image/jpeg', size: 1 },
    ]);
  });

  it('encodes the account id in the path', async () => {
    await h.signIn();
    await newWithdrawRepository().deleteWithdrawAccount('1/../../logout');
    // Asks for the last request to any path, so a call that went elsewhere would show up. Each
    // slash in the id becomes %2F while the dots stay, which keeps the id a single segment.
    expect(h.sb.lastRequest().path).toBe('/api/agent/withdraw-account/1%2F..%2F..%2Flogout');
  });

  it('postWithdraw sends amount and account; a refusal is delivered unchanged, unlogged', async () => {
    await h.signIn();
    const ok = await newWithdrawRepository().postWithdraw({ amount: '50', withdrawAccount: '1' });
    expect(last('/agent/withdraw').body).toEqual({ amount: '50', withdrawAccount: '1' });
    expect(ok.status).toBe(Status.completed);
    // Set after the successful withdrawal, so the same path first accepts and then refuses.
    h.sb.setFault({ path: '/api/agent/withdraw', status: 422, body: { message: 'Insufficient balance' } });
    const refused = await newWithdrawRepository().postWithdraw({ amount: '999999', withdrawAccount: '1' });
    expect(refused).toMatchObject({ status: Status.error, message: 'Insufficient balance' });
    noErrorLog();
  });
});
