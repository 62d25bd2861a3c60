/*
 * Checks how push options are read, what start-up does without them, and how plugin notifications
 * become messages. The chosen platform and its initialized flag are module state, as is the log
 * sink, so both are put back after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  currentPushPlatform,
  initializePushPlatform,
  pushOptionsFromEnv,
  resetPushPlatformForTests,
  toPushMessage,
} from './push_messaging';
import { setLogSink } from '@/platform/log';

const full = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_APP_ID: '1:2:android:3',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '2',
  VITE_FIREBASE_PROJECT_ID: 'proj',
  VITE_FIREBASE_STORAGE_BUCKET: 'proj.appspot.com',
};

afterEach(() => {
  resetPushPlatformForTests();
  setLogSink(null);
});

describe('push options', () => {
  it('are read from the build settings', () => {
    expect(pushOptionsFromEnv(full)).toEqual({
      apiKey: 'key',
      appId: '1:2:android:3',
      messagingSenderId: '2',
      projectId: 'proj',
      storageBucket: 'proj.appspot.com',
    });
  });

  // One bad key out of five is enough to lose the whole result. The two-space value is trimmed to
  // nothing and so counts as missing.
  it.each(Object.keys(full))('count as absent when %s is missing or blank', (name) => {
    expect(pushOptionsFromEnv({ ...full, [name]: undefined })).toBeNull();
    expect(pushOptionsFromEnv({ ...full, [name]: '  ' })).toBeNull();
  });

  it('without them push stays off, the development log says so, and start-up goes on', async () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    await initializePushPlatform();
    // The second call returns at the initialized flag, which is why the log holds one line and not
    // two.
    await initializePushPlatform();
    expect(currentPushPlatform()).toBeNull();
    expect(lines).toEqual(['🔕 Push messaging is off: the VITE_FIREBASE_* build settings are not set.']);
  });
});

describe('plugin notifications as messages', () => {
  // The web row has its keys present but undefined, so it must yield no `notification` at all.
  // `toEqual` ignores undefined properties, so the last row would also pass if `body` were left
  // out.
  it.each([
    ['Android, with a notification part', { title: 'T', body: 'B', data: { a: '1' } }, { notification: { title: 'T', body: 'B' }, data: { a: '1' } }],
    ['Android, data only', { data: { a: '1' } }, { data: { a: '1' } }],
    ['web, data only (keys present, values undefined)', { title: undefined, body: undefined, data: undefined }, { data: {} }],
    ['a title without a body', { title: 'T' }, { notification: { title: 'T', body: undefined }, data: {} }],
  ])('%s', (_name, n, message) => {
    expect(toPushMessage(n)).toEqual(message);
  });
});
