import { Capacitor } from '@capacitor/core';
import { devLog } from '@/platform/log';
import { testConfig, testHooksEnabled } from '@/platform/test_config';

/** A push message: the notification part (absent for data-only messages) and the data map. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data: Record<string, unknown>;
}

export type PushPermission = 'granted' | 'denied' | 'prompt';

/** The push-messaging platform as the app uses it. */
export interface PushPlatform {
  /** Asks for alert, badge and sound permission and waits for the answer. */
  requestPermission(): Promise<PushPermission>;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): void;
  onMessage(listener: (message: PushMessage) => void): void;
  onMessageOpenedApp(listener: (message: PushMessage) => void): void;
  /** The message whose notification launched the app from a terminated state. */
  getInitialMessage(): Promise<PushMessage | null>;
}

/** The push project's options, supplied at build time. */
export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

type Env = Record<string, string | boolean | undefined>;

/** The options from the build settings, or null when any of them is missing. */
export function pushOptionsFromEnv(env: Env = import.meta.env): PushOptions | null {
  const read = (name: string) => {
    const v = env[name];
    return typeof v === 'string' && v.trim() !== '' ? v.trim() : null;
  };
  const options = {
    apiKey: read('VITE_FIREBASE_API_KEY'),
    appId: read('VITE_FIREBASE_APP_ID'),
    messagingSenderId: read('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    projectId: read('VITE_FIREBASE_PROJECT_ID'),
    storageBucket: read('VITE_FIREBASE_STORAGE_BUCKET'),
  };
  if (Object.values(options).some((v) => v === null)) return null;
  return options as PushOptions;
}

let platform: PushPlatform | null = null;
let initialized = false;

/** The platform chosen at start-up; null while push messaging is off. */
export function currentPushPlatform(): PushPlatform | null {
  return platform;
}

/**
 * Brings the push platform up with the build's options; a second call does
 * nothing. Without options push messaging stays off and start-up goes on.
 */
export async function initializePushPlatform(): Promise<void> {
  if (initialized) return;
  initialized = true;
  const native = Capacitor.isNativePlatform();
  if (!native && testHooksEnabled && testConfig().push) {
    platform = new BrowserTestPushPlatform();
    return;
  }
  const options = pushOptionsFromEnv();
  if (!options) {
    devLog('🔕 Push messaging is off: the VITE_FIREBASE_* build settings are not set.');
    return;
  }
  if (!native) {
    // On Android the native Firebase app starts from the same settings, written
    // into the app's resources at build time.
    const { initializeApp, getApps } = await import('firebase/app');
    if (getApps().length === 0) initializeApp(options);
  }
  platform = new CapacitorPushPlatform();
}

/**
 * The handler of messages that arrive while the app is in the background. Those
 * messages reach the native side (Android shows their notification itself) and the
 * web build has no service worker, so no JavaScript receives them: nothing keeps it.
 */
export function onBackgroundMessage(_handler: (message: unknown) => Promise<void>): void {}

/** Tests start from a clean slate. */
export function resetPushPlatformForTests(next: PushPlatform | null = null): void {
  platform = next;
  initialized = next !== null;
}

interface PluginNotification {
  title?: string | null;
  body?: string | null;
  data?: unknown;
}

export function toPushMessage(n: PluginNotification | undefined): PushMessage {
  const data = n?.data && typeof n.data === 'object' ? (n.data as Record<string, unknown>) : {};
  const hasNotification = n != null && (n.title != null || n.body != null);
  return hasNotification
    ? { notification: { title: n.title ?? undefined, body: n.body ?? undefined }, data }
    : { data };
}

/** Over @capacitor-firebase/messaging (Firebase Cloud Messaging). */
class CapacitorPushPlatform implements PushPlatform {
  // Wrapped: the plugin proxy has a `then` of its own and must not resolve a promise.
  private async plugin() {
    const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
    return { p: FirebaseMessaging };
  }

  async requestPermission(): Promise<PushPermission> {
    const { receive } = await (await this.plugin()).p.requestPermissions();
    return receive === 'granted' || receive === 'denied' ? receive : 'prompt';
  }

  async getToken(): Promise<string | null> {
    const { token } = await (await this.plugin()).p.getToken();
    return token || null;
  }

  onTokenRefresh(listener: (token: string) => void): void {
    void this.plugin().then(({ p }) => p.addListener('tokenReceived', (e) => listener(e.token)));
  }

  onMessage(listener: (message: PushMessage) => void): void {
    void this.plugin().then(({ p }) => p.addListener('notificationReceived', (e) => listener(toPushMessage(e.notification))));
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): void {
    void this.plugin().then(({ p }) =>
      p.addListener('notificationActionPerformed', (e) => listener(toPushMessage(e.notification))),
    );
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    // The plugin holds the launching tap back until the opened-app listener is
    // added and delivers it there; there is nothing separate to ask for.
    return null;
  }
}

export interface TestPushHooks {
  deliver(message: { title?: string; body?: string; data?: Record<string, string> }): void;
  refreshToken(token: string): void;
}

declare global {
  interface Window {
    __TARNEVO_TEST_PUSH__?: TestPushHooks;
  }
}

/**
 * Stands in for the push platform in browser tests: the token and a first
 * foreground message come from the test configuration, further messages and
 * token refreshes from window.__TARNEVO_TEST_PUSH__.
 */
class BrowserTestPushPlatform implements PushPlatform {
  private messageListeners: ((m: PushMessage) => void)[] = [];
  private tokenListeners: ((t: string) => void)[] = [];

  constructor() {
    window.__TARNEVO_TEST_PUSH__ = {
      deliver: (m) => this.deliver(m),
      refreshToken: (t) => this.tokenListeners.forEach((l) => l(t)),
    };
  }

  private deliver(m: { title?: string; body?: string; data?: Record<string, string> }): void {
    const message = toPushMessage(m);
    this.messageListeners.forEach((l) => l(message));
  }

  async requestPermission(): Promise<PushPermission> {
    const configured = testConfig().push?.permission;
    if (configured) return configured;
    if (typeof Notification === 'undefined') return 'denied';
    const answer = await Notification.requestPermission();
    return answer === 'default' ? 'prompt' : answer;
  }

  async getToken(): Promise<string | null> {
    return testConfig().push?.token ?? null;
  }

  onTokenRefresh(listener: (token: string) => void): void {
    this.tokenListeners.push(listener);
  }

  onMessage(listener: (message: PushMessage) => void): void {
    this.messageListeners.push(listener);
    const first = testConfig().push?.foregroundMessage;
    // Arrives once start-up has finished subscribing.
    if (first) setTimeout(() => this.deliver(first), 0);
  }

  onMessageOpenedApp(_listener: (message: PushMessage) => void): void {}

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
}
