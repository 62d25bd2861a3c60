// Minimal stand-in until the device services land; same interface.
export class LocalNotificationsService {
  static readonly instance = new LocalNotificationsService();
  async init(): Promise<void> {}
}
