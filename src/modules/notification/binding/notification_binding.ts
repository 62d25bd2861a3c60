/*
 * Registers what the notification route needs: a tagged repository and a controller built from it
 * and the shared home session.
 */
import type { Binding } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { NotificationRepository } from '@/data/repositories/notification_repository';
import { NotificationController } from '@/modules/notification/controller/notification_controller';
import { newNotificationRepository } from '@/core/config/repositories';
import { homeSession } from '@/modules/home/controller/home_controller';

export const notificationTag = 'notification';

/** "/notification_route": the repository under its tag and the controller that finds it. */
export const NotificationBinding: Binding = {
  dependencies() {
    registry.lazyPut(NotificationRepository, newNotificationRepository, { tag: notificationTag });
    // The lookup must use the tag under which the repository was registered above; it sits inside
    // the factory, so it runs when the controller is built.
    registry.lazyPut(NotificationController, () => new NotificationController(registry.find(NotificationRepository, notificationTag), homeSession, true));
  },
};
