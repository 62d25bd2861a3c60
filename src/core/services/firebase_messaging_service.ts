// Minimal stand-in until the device services land; same interface.
import type { LocalNotificationsService } from './local_notifications_service';

export class FirebaseMessagingService {
  static readonly instance = new FirebaseMessagingService();
  async init(_local: LocalNotificationsService): Promise<void> {}
}

/** Initialises the push platform with the build's options. */
export async function initializePushPlatform(): Promise<void> {}

/** Registers the handler of messages that arrive in the background. */
export function onBackgroundMessage(_handler: (message: unknown) => Promise<void>): void {}
