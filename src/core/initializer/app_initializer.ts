/*
 * Runs the app's start-up as a fixed sequence of named stages: push platform, services, then
 * system UI. The work of each stage comes from a replaceable set of steps, and the default set
 * connects them to the real services. Stages are awaited one by one because later ones use what
 * earlier ones registered. An error in a stage is logged under its name and the sequence
 * continues, so a service may be absent once start-up ends.
 */
import { registry } from '@/platform/registry';
import { devLog } from '@/platform/log';
import { lockPortrait, setDarkStatusBarIcons } from '@/platform/system_ui';
import { SettingsService } from '@/core/services/settings_service';
import { LocalNotificationsService } from '@/core/services/local_notifications_service';
import {
  FirebaseMessagingService,
  initializePushPlatform,
  onBackgroundMessage,
} from '@/core/services/firebase_messaging_service';
import { SecureStorage } from '@/data/storage/secure_storage';
import { TokenService } from '@/core/services/token_service';
import { NetworkDependency } from '@/core/config/network_dependency';
import { registerSession } from '@/core/config/session';

/** What start-up touches, so tests can run it with fakes. */
export interface StartupSteps {
  initPushPlatform(): Promise<void>;
  registerBackgroundHandler(handler: (message: unknown) => Promise<void>): void;
  registerSettings(): void;
  initLocalNotifications(): Promise<void>;
  initPushMessaging(): Promise<void>;
  registerSecureStorage(): void;
  registerTokenService(): void;
  initNetwork(): void;
  setStatusBarStyle(): void;
  lockOrientation(): Promise<void>;
}

/**
 * The arrow functions put off all work until a stage calls them, so importing this module creates
 * no service.
 */
export const defaultSteps: StartupSteps = {
  initPushPlatform: () => initializePushPlatform(),
  registerBackgroundHandler: (h) => onBackgroundMessage(h),
  registerSettings: () => {
    registry.put(SettingsService, new SettingsService(), { permanent: true, scope: registry.app });
  },
  initLocalNotifications: () => LocalNotificationsService.instance.init(),
  // Takes the same notifications instance that the stage before it initialized.
  initPushMessaging: () => FirebaseMessagingService.instance.init(LocalNotificationsService.instance),
  registerSecureStorage: () => {
    registry.put(SecureStorage, new SecureStorage(), { permanent: true, scope: registry.app });
  },
  registerTokenService: () => {
    // Looks up what registerSecureStorage put in the registry, so that step has to run first.
    const storage = registry.find(SecureStorage);
    registry.put(TokenService, new TokenService(storage), { permanent: true, scope: registry.app });
  },
  initNetwork: () => {
    // Both calls share one stage: if the first throws, the session is not registered and a single
    // "network" failure is logged.
    NetworkDependency.initNetwork();
    registerSession();
  },
  // The step returns nothing to wait for, so a rejection has to be caught here; the try block in
  // configureUI would not see it.
  setStatusBarStyle: () => void setDarkStatusBarIcons().catch((e) => report('status bar', e)),
  lockOrientation: () => lockPortrait(),
};

function report(stage: string, error: unknown): void {
  devLog(`⚠️ Start-up stage "${stage}" failed: ${error instanceof Error ? error.message : String(error)}`);
}

// A failing stage is logged and start-up goes on, so the app always opens.
async function stage(name: string, fn: () => unknown): Promise<void> {
  try {
    // Awaiting inside the try catches both a synchronous throw and a rejected promise; returning
    // the promise unawaited would let the rejection escape to the caller.
    await fn();
  } catch (e) {
    report(name, e);
  }
}

export const AppInitializer = {
  async initialize(steps: StartupSteps = defaultSteps): Promise<void> {
    await this.initFirebase(steps);
    await this.initServices(steps);
    this.configureUI(steps);
  },

  async initFirebase(steps: StartupSteps): Promise<void> {
    // The handler is registered only after the platform is up; if that fails, the whole stage ends
    // and no handler is set.
    await stage('push platform', async () => {
      await steps.initPushPlatform();
      // Passes the same steps on, so a run with fakes also handles its background messages with
      // fakes.
      steps.registerBackgroundHandler((m) => AppInitializer.firebaseMessagingBackgroundHandler(m, steps));
    });
  },

  // Background messages only bring the platform up; nothing is read or shown.
  async firebaseMessagingBackgroundHandler(_message: unknown, steps: StartupSteps = defaultSteps): Promise<void> {
    // No stage wraps this call, so a failure rejects to whoever delivered the message.
    await steps.initPushPlatform();
  },

  // Each step has its own stage, so failed local notifications, for example, do not keep push
  // messaging from being tried.
  async initServices(steps: StartupSteps): Promise<void> {
    await stage('settings service', () => steps.registerSettings());
    await stage('local notifications', () => steps.initLocalNotifications());
    await stage('push messaging', () => steps.initPushMessaging());
    await stage('secure storage', () => steps.registerSecureStorage());
    await stage('token service', () => steps.registerTokenService());
    await stage('network', () => steps.initNetwork());
  },

  configureUI(steps: StartupSteps): void {
    // Covers synchronous throws only; the orientation promise carries its own catch because
    // start-up finishes without waiting for it.
    try {
      steps.setStatusBarStyle();
      // Not awaited.
      void steps.lockOrientation().catch((e) => report('orientation', e));
    } catch (e) {
      report('system UI', e);
    }
  },
};
