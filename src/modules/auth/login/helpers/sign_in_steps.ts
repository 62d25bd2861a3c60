import { UnexpectedFailure } from '@/core/errors/failure';
import type { Outcome } from '@/core/forms/runs';

/** A step that did not go on and has already told the agent why (or had nothing to tell). */
export const stoppedQuietly: Outcome<never> = { isCompleted: false, failure: new UnexpectedFailure('', { shown: true }) };

/** A step refused on the device, with the red toast it shows. */
export function refused(message: string): Outcome<never> {
  return { isCompleted: false, message };
}

/** A step with nothing to send that goes on at once. */
export function goOn<T>(data: T): Outcome<T> {
  return { isCompleted: true, data };
}
