/**
 * Finds the icon path for a notification by searching a fixed list of key and path pairs, with one
 * common icon for whatever the list lacks.
 */
const dir = 'assets/icons/png/notification/';

const icons: ReadonlyArray<readonly [string, string]> = [
  ['agent_commission', `${dir}agent_commission_notification_icon.png`],
  ['agent_ticket_reply', `${dir}agent_ticket_reply_notification_icon.png`],
  ['agent_send_money_request', `${dir}agent_send_money_request_notification_icon.png`],
  ['agent_send_money_approved', `${dir}agent_send_money_approved_notification_icon.png`],
  ['agent_send_money_rejected', `${dir}agent_send_money_rejected_notification_icon.png`],
  ['agent_registration_approved', `${dir}agent_registration_approved_notification_icon.png`],
  ['agent_registration_rejected', `${dir}agent_registration_rejected_notification_icon.png`],
];

/** Picture of a notification by its type key, compared exactly. */
export const NotificationDynamicIcon = {
  getNotificationIcon(type: string | null | undefined): string {
    // Null, undefined or a key in other case, such as 'Agent_Commission', matches no pair; `?.[1]`
    // then gives undefined and the common icon is returned.
    return icons.find(([key]) => key === type)?.[1] ?? 'assets/icons/png/common/cm_notification_icon.png';
  },
} as const;
