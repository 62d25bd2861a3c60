/*
 * Wraps the device's notification plugin behind a one-time set-up and a numbered show call. init
 * makes the plugin, initialises it and, on Android, creates the channel that every notification
 * then names; it has to run before showNotification.
 */
import {
  CapacitorLocalNotifications,
  isAndroid,
  type LocalNotificationsPlugin,
  type NotificationChannel,
} from '@/platform/device/local_notifications';

export const defaultNotificationIcon = '@mipmap/ic_launcher';

/**
 * Its id is used both to create the channel and to show on it, so the two cannot drift apart.
 */
export const notificationChannel: NotificationChannel = {
  id: 'channel_id',
  name: 'Default Channel',
  description: 'Push notifications',
  importance: 5,
  vibration: true,
  lights: false,
};

/** Local notifications on one Android channel; one instance per run. */
export class LocalNotificationsService {
  private static _instance: LocalNotificationsService | null = null;

  static get instance(): LocalNotificationsService {
    return (LocalNotificationsService._instance ??= new LocalNotificationsService());
  }

  private _plugin: LocalNotificationsPlugin | null = null;
  private _isInitialized = false;
  /**
   * Next id to hand out; it lives in memory only and starts at 0 with each new instance.
   */
  private _notificationId = 0;

  constructor(
    private readonly makePlugin: () => LocalNotificationsPlugin = () => new CapacitorLocalNotifications(),
    private readonly onAndroid: () => boolean = isAndroid,
  ) {}

  get isInitialized(): boolean {
    return this._isInitialized;
  }

  /** Sets the plugin up and creates the channel, the first time only. */
  async init(): Promise<void> {
    if (this._isInitialized) return;
    this._plugin = this.makePlugin();
    await this._plugin.initialize({ defaultIcon: defaultNotificationIcon });
    if (this.onAndroid()) await this._plugin.createChannel(notificationChannel);
    // Set last, so a rejected step leaves it false and a later init starts over with a new plugin.
    this._isInitialized = true;
  }

  async showNotification(title: string | undefined, body: string | undefined, payload: string): Promise<void> {
    if (!this._plugin) throw new Error('LocalNotificationsService.init has not run');
    // Taken before the await, so overlapping calls get different ids; a display that fails has
    // still used its number.
    const id = this._notificationId++;
    await this._plugin.show({
      id,
      title: title ?? '',
      body: body ?? '',
      payload,
      channelId: notificationChannel.id,
      autoCancel: true,
    });
  }
}
