import { ToastHelper } from '@/core/helpers/toast_helper';

/** The green toast of a completed reply: its "message" text, when it has one. */
export function showReplyMessage(data: unknown): void {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return;
  const message = (data as Record<string, unknown>).message;
  if (typeof message === 'string' && message.length > 0) ToastHelper.showSuccess(message);
}
