// Moved: import `reportFailure` from '@/core/helpers/report_failure'. Kept one step for branches still in flight.
export { reportFailure as showUnshownFailure } from '@/core/helpers/report_failure';
