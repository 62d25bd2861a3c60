/*
 * Drives AppInitializer with fake steps that write their names into a shared list, so the order of
 * start-up can be read from it. Asynchronous fakes add a second entry when they finish, which
 * shows whether a stage was awaited. Other cases make one step fail and check that later ones
 * still run.
 */
import { describe, expect, it } from 'vitest';
import { AppInitializer, type StartupSteps } from './app_initializer';
import { setLogSink } from '@/platform/log';

function fakeSteps(calls: string[], failing?: keyof StartupSteps): StartupSteps {
  const step =
    (name: keyof StartupSteps, async = false) =>
    (..._args: unknown[]): any => {
      // Recorded before the failure is raised, so a failing step still shows that it was called.
      calls.push(name);
      if (name === failing) {
        // Asynchronous steps reject and the others throw directly; start-up has to survive both.
        if (async) return Promise.reject(new Error(`${name} broke`));
        throw new Error(`${name} broke`);
      }
      // The timer delays the ':done' entry, so a caller that did not wait would put the next
      // step's name ahead of it.
      return async ? new Promise<void>((r) => setTimeout(() => { calls.push(`${name}:done`); r(); }, 1)) : undefined;
    };
  return {
    initPushPlatform: step('initPushPlatform', true),
    registerBackgroundHandler: step('registerBackgroundHandler'),
    registerSettings: step('registerSettings'),
    initLocalNotifications: step('initLocalNotifications', true),
    initPushMessaging: step('initPushMessaging', true),
    registerSecureStorage: step('registerSecureStorage'),
    registerTokenService: step('registerTokenService'),
    initNetwork: step('initNetwork'),
    setStatusBarStyle: step('setStatusBarStyle'),
    lockOrientation: step('lockOrientation', true),
  };
}

describe('AppInitializer', () => {
  it('runs the stages in order, each awaited before the next', async () => {
    const calls: string[] = [];
    await AppInitializer.initialize(fakeSteps(calls));
    // The orientation lock is not awaited, so its ':done' entry has no fixed place and is left
    // out.
    expect(calls.filter((c) => c !== 'lockOrientation:done')).toEqual([
      'initPushPlatform',
      'initPushPlatform:done',
      'registerBackgroundHandler',
      'registerSettings',
      'initLocalNotifications',
      'initLocalNotifications:done',
      'initPushMessaging',
      'initPushMessaging:done',
      'registerSecureStorage',
      'registerTokenService',
      'initNetwork',
      'setStatusBarStyle',
      'lockOrientation',
    ]);
  });

  it.each(['initPushPlatform', 'initPushMessaging', 'registerSecureStorage'] as const)(
    'logs a failing %s stage and goes on',
    async (failing) => {
      const calls: string[] = [];
      const log: string[] = [];
      // The log sink is global, so it is set back to null after the run.
      setLogSink((l) => log.push(l));
      await AppInitializer.initialize(fakeSteps(calls, failing));
      setLogSink(null);
      expect(calls).toContain('initNetwork');
      expect(calls).toContain('lockOrientation');
      expect(log.join('\n')).toContain(`${failing} broke`);
    },
  );

  it('the background handler only initialises the push platform', async () => {
    const calls: string[] = [];
    await AppInitializer.firebaseMessagingBackgroundHandler({ data: 'x' }, fakeSteps(calls));
    // The handler gets its own fakes here, and the list proves that it touches no other step.
    expect(calls).toEqual(['initPushPlatform', 'initPushPlatform:done']);
  });
});
