import type { JsonMap } from '@/data/remote/response/api_response';

/** The "message" text of a successful reply; a reply without one shows no toast. */
export function successMessageOf(body: JsonMap | null | undefined): string | null {
  const message = body?.['message'];
  return typeof message === 'string' && message !== '' ? message : null;
}
