/** Push and local notifications. Start-up awaits `initialize`, which catches its own failures. */
export class NotificationService {
  private static _instance: NotificationService | undefined;

  static get instance(): NotificationService {
    return (NotificationService._instance ??= new NotificationService());
  }

  async initialize(): Promise<void> {
    // Push handling arrives with the notifications feature.
  }
}
