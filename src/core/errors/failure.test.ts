/*
 * Checks which language failure texts take when no page supplies one, and which text a failure
 * gets when only its kind is known. The language cases set the device language, the navigator's
 * stack and the locale store, then read the text through FailureMessages and ApiResponse. Those
 * three are shared between tests, so they are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FailureMessages,
  ForbiddenFailure,
  NetworkFailure,
  NotFoundFailure,
  ServerFailure,
  TimeoutFailure,
  UnauthorizedFailure,
  UnexpectedFailure,
  ValidationFailure,
  defaultFailureText,
  type Failure,
} from './failure';
import { ApiResponse } from '@/data/remote/response/api_response';
import { localeStore } from '@/l10n/locale_store';
import { Nav } from '@/platform/navigator';

const View = () => null;
const unexpectedEn = 'Unexpected error occurred';
const unexpectedAr = 'حدث خطأ غير متوقع';

// A language left applied would win over the device and app locale in each later row.
afterEach(() => {
  Nav.reset();
  localeStore.reset();
  vi.unstubAllGlobals();
});

describe('failure texts made outside any page', () => {
  // In the first row nothing is applied and the stack is empty, so "ar-EG" is cut to "ar" and
  // gives Arabic. With a page open, the same device yields to the app locale "en".
  it.each([
    // device language, page open, app locale, language applied, expected
    ['ar-EG', false, 'en', null, unexpectedAr],
    ['ar', false, 'en', null, unexpectedAr],
    ['fr-FR', false, 'en', null, unexpectedEn],
    [undefined, false, 'en', null, unexpectedEn],
    ['ar-EG', true, 'en', null, unexpectedEn],
    ['en-US', true, 'ar', null, unexpectedAr],
    ['ar-EG', false, 'en', 'en', unexpectedEn],
    ['en-US', false, 'en', 'ar', unexpectedAr],
  ] as const)('device %s, page open %s, app %s, applied %s', (device, pageOpen, app, applied, text) => {
    vi.stubGlobal('navigator', device === undefined ? undefined : { language: device });
    if (pageOpen) {
      Nav.setRoutes([{ name: '/splash_route', view: View }]);
      // Not awaited, because the promise settles only when the route closes; the stack must
      // already be filled when the texts are read below.
      void Nav.toNamed('/splash_route');
    }
    localeStore.setAppLocale(app);
    if (applied) localeStore.updateLocale(applied);
    expect(FailureMessages.localizations.dataUnexpectedErrorOccurred).toBe(text);
    expect(ApiResponse.error(42).message).toBe(text);
  });
});

describe('the text of a failure known only by its kind', () => {
  // Validation has rows for 400 and 422, and the last one wins, hence "Validation error". With
  // undefined no kind matches, so the fallback text is used.
  it.each<[string, Failure | undefined, string]>([
    // Without a status, the status table's last row of the kind.
    ['a server failure', new ServerFailure(''), 'Something went wrong'],
    ['a validation failure', new ValidationFailure(''), 'Validation error'],
    ['an unauthorized one', new UnauthorizedFailure(''), 'Unauthorized, please login again'],
    ['a forbidden one', new ForbiddenFailure(''), 'Forbidden access'],
    ['a not-found one', new NotFoundFailure(''), 'API not found'],
    ['a time-out', new TimeoutFailure(''), 'Request timeout'],
    ['a lost connection', new NetworkFailure(''), 'No internet connection'],
    ['an unexpected one', new UnexpectedFailure(''), unexpectedEn],
    ['none at all', undefined, unexpectedEn],
  ])('%s', (_name, failure, text) => {
    expect(defaultFailureText(failure)).toBe(text);
  });
});
