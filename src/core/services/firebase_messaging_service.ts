import { registry } from '@/platform/registry';
import { SettingsService } from '@/core/services/settings_service';
import { devLog } from '@/platform/log';
import { currentPushPlatform, type PushMessage, type PushPlatform } from '@/platform/device/push_messaging';
import type { LocalNotificationsService } from './local_notifications_service';

export { initializePushPlatform, onBackgroundMessage } from '@/platform/device/push_messaging';

/** Where the device's push token is kept. */
export interface PushTokenStore {
  saveFcmToken(token: string): Promise<void>;
}

/** The data map as text: "{key: value, other: value}". */
export function dataMapText(data: Record<string, unknown>): string {
  return `{${Object.entries(data)
    .map(([k, v]) => `${k}: ${String(v)}`)
    .join(', ')}}`;
}

/**
 * Connects the app to push messaging at start-up: permission, the device's
 * token kept in the encrypted store, foreground messages shown as local
 * notifications. One instance per run.
 */
export class FirebaseMessagingService {
  private static _instance: FirebaseMessagingService | null = null;

  static get instance(): FirebaseMessagingService {
    return (FirebaseMessagingService._instance ??= new FirebaseMessagingService());
  }

  private _localNotificationsService: LocalNotificationsService | null = null;

  constructor(
    private readonly platform: () => PushPlatform | null = currentPushPlatform,
    private readonly tokens: PushTokenStore = { saveFcmToken: (t) => registry.find(SettingsService).saveFcmToken(t) },
  ) {}

  async init(localNotificationsService: LocalNotificationsService): Promise<void> {
    this._localNotificationsService = localNotificationsService;
    const push = this.platform();
    if (!push) return; // push messaging is off in this build
    await this._requestPermission(push);
    await this._handlePushNotificationsToken(push);
    push.onMessage((m) => this._onForegroundMessage(m));
    push.onMessageOpenedApp((m) => this._onMessageOpenedApp(m));
    await push.getInitialMessage();
  }

  // The answer is not used: without permission the platform simply shows nothing.
  private async _requestPermission(push: PushPlatform): Promise<void> {
    await push.requestPermission();
  }

  private async _handlePushNotificationsToken(push: PushPlatform): Promise<void> {
    try {
      const token = await push.getToken();
      if (token) await this.tokens.saveFcmToken(token);
    } catch {
      // Offline first start and the like: the next refresh brings the token.
    }
    push.onTokenRefresh((token) => {
      // A failed save keeps the old token and must not break later refreshes.
      this.tokens.saveFcmToken(token).catch(() => {});
    });
  }

  private _onForegroundMessage(message: PushMessage): void {
    const local = this._localNotificationsService;
    if (!message.notification || !local) return;
    const { title, body } = message.notification;
    local.showNotification(title, body, dataMapText(message.data)).catch((e: unknown) => {
      devLog(`❌ showNotification() error: ${e instanceof Error ? e.message : String(e)}`);
    });
  }

  private _onMessageOpenedApp(_message: PushMessage): void {}
}
