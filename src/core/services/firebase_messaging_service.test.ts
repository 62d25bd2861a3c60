/*
 * Drives FirebaseMessagingService with a fake push platform, a fake token store and a real
 * LocalNotificationsService on a fake plugin. The helper named started brings the service through
 * start-up; tests then fire token refreshes or messages through the captured listeners and look at
 * what was saved or shown. Since the listeners return nothing to wait for, tests call flush before
 * checking results. Two tests build the service by hand, to watch start-up pause at the permission
 * question and to leave the notifications service uninitialised; another passes no platform at
 * all.
 */
import { describe, expect, it } from 'vitest';
import { dataMapText, FirebaseMessagingService, type PushTokenStore } from './firebase_messaging_service';
import { LocalNotificationsService } from './local_notifications_service';
import { fakeNotificationsPlugin } from '@/test_support/local_notifications_fake';
import type { PushMessage, PushPlatform } from '@/platform/device/push_messaging';
import { setLogSink } from '@/platform/log';

/** A push platform driven by the test; records what start-up asked of it. */
function fakePush(opts: { token?: string | null; tokenFails?: boolean } = {}) {
  // One shared log for all platform calls, so a test can compare their order across different
  // methods.
  const calls: string[] = [];
  const listeners = {
    message: [] as ((m: PushMessage) => void)[],
    opened: [] as ((m: PushMessage) => void)[],
    token: [] as ((t: string) => void)[],
  };
  // Null until permission has been requested; calling answer() earlier does nothing.
  let answerPermission: (() => void) | null = null;
  const platform: PushPlatform = {
    // The promise stays pending until the test calls answer(), which makes the wait inside init
    // observable.
    requestPermission: () =>
      new Promise((resolve) => {
        calls.push('permission asked');
        answerPermission = () => {
          calls.push('permission answered');
          resolve('granted');
        };
      }),
    getToken: async () => {
      calls.push('getToken');
      if (opts.tokenFails) throw new Error('SERVICE_NOT_AVAILABLE');
      // An explicit null means the platform has no token, while leaving the option out gives
      // 'token-1'. Using ?? here would turn the null case into the default.
      return opts.token === undefined ? 'token-1' : opts.token;
    },
    // The comma expression logs the call and stores the listener; void drops the number that push
    // returns.
    onTokenRefresh: (l) => void (calls.push('onTokenRefresh'), listeners.token.push(l)),
    onMessage: (l) => void (calls.push('onMessage'), listeners.message.push(l)),
    onMessageOpenedApp: (l) => void (calls.push('onMessageOpenedApp'), listeners.opened.push(l)),
    getInitialMessage: async () => (calls.push('getInitialMessage'), null),
  };
  return {
    platform,
    calls,
    listeners,
    answer: () => answerPermission?.(),
    send: (m: PushMessage) => listeners.message.forEach((l) => l(m)),
    refresh: (t: string) => listeners.token.forEach((l) => l(t)),
  };
}

/**
 * Tokens listed in failFor are rejected and never reach saved, so saved holds only the successful
 * writes, in order.
 */
function fakeStore(failFor: string[] = []) {
  const saved: string[] = [];
  const store: PushTokenStore = {
    saveFcmToken: async (t) => {
      if (failFor.includes(t)) throw new Error('store locked');
      saved.push(t);
    },
  };
  return { store, saved };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the short chains of saves and
 * displays in these tests have finished when it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Initialises the local notifications first, since showing needs their plugin. The permission has
 * to be answered before done is awaited: init is waiting for that answer, and the other order
 * would hang.
 */
async function started(push = fakePush(), store = fakeStore(), onAndroid = true) {
  const { make, log } = fakeNotificationsPlugin();
  const local = new LocalNotificationsService(make, () => onAndroid);
  await local.init();
  const service = new FirebaseMessagingService(() => push.platform, store.store);
  const done = service.init(local);
  await flush();
  push.answer();
  await done;
  return { push, store, shown: log.shown };
}

describe('FirebaseMessagingService.init', () => {
  // Checked twice: with the question open, only the request is logged and init has not finished;
  // after the answer the rest follows. onTokenRefresh comes before onMessage because the token
  // step registers it before init goes on.
  it('waits for the permission answer, then the token, then subscribes and asks for the launch message', async () => {
    const push = fakePush();
    const { make } = fakeNotificationsPlugin();
    const service = new FirebaseMessagingService(() => push.platform, fakeStore().store);
    let finished = false;
    const done = service.init(new LocalNotificationsService(make)).then(() => (finished = true));
    await flush();
    expect(push.calls).toEqual(['permission asked']);
    expect(finished).toBe(false);
    push.answer();
    await done;
    expect(push.calls).toEqual([
      'permission asked',
      'permission answered',
      'getToken',
      'onTokenRefresh',
      'onMessage',
      'onMessageOpenedApp',
      'getInitialMessage',
    ]);
  });

  // A platform function that returns null makes init return before any permission or token work.
  it('does nothing when push messaging is off', async () => {
    const { make } = fakeNotificationsPlugin();
    const service = new FirebaseMessagingService(() => null, fakeStore().store);
    await expect(service.init(new LocalNotificationsService(make))).resolves.toBeUndefined();
  });
});

describe('the push token', () => {
  it('saves the current token and every refreshed one', async () => {
    const { push, store } = await started();
    push.refresh('token-2');
    push.refresh('token-3');
    await flush();
    expect(store.saved).toEqual(['token-1', 'token-2', 'token-3']);
  });

  // Both cases must still reach the onTokenRefresh registration, which stands after the try block
  // in the service. Without it 'token-late' would be lost.
  it.each([
    ['no token yet (offline first start)', { token: null }],
    ['the token query fails', { tokenFails: true }],
  ])('%s: nothing saved, start-up goes on, the next refresh is saved', async (_name, opts) => {
    const { push, store } = await started(fakePush(opts));
    expect(store.saved).toEqual([]);
    push.refresh('token-late');
    await flush();
    expect(store.saved).toEqual(['token-late']);
  });

  // The save runs in the same try block as the token query, so its rejection is swallowed and the
  // message listeners are still registered.
  it('a failed save at start-up is ignored', async () => {
    const { push, store } = await started(fakePush(), fakeStore(['token-1']));
    expect(store.saved).toEqual([]);
    expect(push.calls).toContain('onMessage');
  });

  // Each refresh handles its own rejection: 'token-2' fails, 'token-3' is saved, and 'token-1'
  // remains from start-up.
  it('a refresh whose save fails does not stop later refreshes', async () => {
    const { push, store } = await started(fakePush(), fakeStore(['token-2']));
    push.refresh('token-2');
    push.refresh('token-3');
    await flush();
    expect(store.saved).toEqual(['token-1', 'token-3']);
  });
});

describe('foreground messages', () => {
  // The payload is the text made by dataMapText, without quotes, so it is not JSON. The id is 0
  // because this is the first notification of a fresh service.
  it('shows a message once as a local notification on the default channel', async () => {
    const { push, shown } = await started();
    push.send({ notification: { title: 'Deposit', body: 'Your deposit arrived' }, data: { type: 'deposit', id: '7' } });
    await flush();
    expect(shown).toEqual([
      {
        id: 0,
        title: 'Deposit',
        body: 'Your deposit arrived',
        payload: '{type: deposit, id: 7}',
        channelId: 'channel_id',
        autoCancel: true,
      },
    ]);
  });

  // The data-only message is dropped before showNotification is called, so it uses up no number
  // and 'one' still gets id 0.
  it('shows nothing for a data-only message and numbers the shown ones 0, 1, 2', async () => {
    const { push, shown } = await started();
    push.send({ data: { silent: '1' } });
    for (const title of ['one', 'two', 'three']) push.send({ notification: { title }, data: {} });
    await flush();
    expect(shown.map((n) => [n.id, n.title])).toEqual([
      [0, 'one'],
      [1, 'two'],
      [2, 'three'],
    ]);
  });

  it('ignores messages whose notification opened the app', async () => {
    const { push, shown } = await started();
    push.listeners.opened.forEach((l) => l({ notification: { title: 'tapped' }, data: {} }));
    await flush();
    expect(shown).toEqual([]);
  });

  // The listener cannot await the display, so the rejection has to be caught inside the service.
  // Here local.init is never called, which makes showNotification reject with the message expected
  // in the log.
  it('writes a failed display to the development log instead of an unhandled rejection', async () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    try {
      const push = fakePush();
      const service = new FirebaseMessagingService(() => push.platform, fakeStore().store);
      // Not initialised: showing fails.
      const local = new LocalNotificationsService(fakeNotificationsPlugin().make);
      const done = service.init(local);
      await flush();
      push.answer();
      await done;
      push.send({ notification: { title: 'x' }, data: {} });
      await flush();
      expect(lines).toEqual(['❌ showNotification() error: LocalNotificationsService.init has not run']);
    } finally {
      // Restored even when an expectation throws, so that later tests do not log into this test's
      // array.
      setLogSink(null);
    }
  });
});

describe('dataMapText', () => {
  it.each([
    [{}, '{}'],
    [{ a: '1' }, '{a: 1}'],
    [{ a: '1', b: 'two words' }, '{a: 1, b: two words}'],
  ])('%j -> %s', (data, text) => {
    expect(dataMapText(data)).toBe(text);
  });
});
