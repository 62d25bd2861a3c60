import { Capacitor } from '@capacitor/core';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 1 (min) to 5 (max). */
  importance: 1 | 2 | 3 | 4 | 5;
  vibration: boolean;
  lights: boolean;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
  channelId: string;
  autoCancel: boolean;
}

/** The device's local-notification facility. */
export interface LocalNotificationsPlugin {
  initialize(options: { defaultIcon: string }): Promise<void>;
  /** Android only; an existing channel of that id stays as it is. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

export function isAndroid(): boolean {
  return Capacitor.getPlatform() === 'android';
}

/**
 * Over @capacitor/local-notifications. On Android the default icon is the
 * plugin's configured small icon (capacitor.config.ts); in the browser the
 * plugin shows a Notification of the page.
 */
export class CapacitorLocalNotifications implements LocalNotificationsPlugin {
  // The plugin is a proxy that answers every property, `then` included, so it
  // must not be the value of a promise: it travels wrapped.
  private async plugin() {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    return { p: LocalNotifications };
  }

  async initialize(_options: { defaultIcon: string }): Promise<void> {
    await this.plugin();
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    const { p: plugin } = await this.plugin();
    // Without a sound file the channel keeps the system's default sound, and
    // its badge is on by default.
    await plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      vibration: channel.vibration,
      lights: channel.lights,
      visibility: 1,
    });
  }

  async show(n: LocalNotification): Promise<void> {
    const { p: plugin } = await this.plugin();
    await plugin.schedule({
      notifications: [
        {
          id: n.id,
          title: n.title,
          body: n.body,
          extra: { payload: n.payload },
          channelId: n.channelId,
          autoCancel: n.autoCancel,
        },
      ],
    });
  }
}
