/*
 * Defines the English messages for request outcomes. All are fixed strings except the status
 * message, which is built from a code.
 */
import { defineTexts } from '../define_texts';

// Texts of the data layer: request outcomes.
export const dataTexts = defineTexts({
  // Takes a number or a string because both go into the template unchanged: 502 and '502' each
  // give 'Error: 502'.
  dataErrorStatus: (code: number | string) => `Error: ${code}`,
  dataNoInternetConnection: 'No internet connection',
  dataRequestTimeout: 'Request timeout',
  dataUnexpectedError: 'Unexpected error',
  dataUnexpectedErrorOccurred: 'Unexpected error occurred',
  dataBadRequest: 'Bad request',
  dataUnauthorized: 'Unauthorized, please login again',
  dataForbiddenAccess: 'Forbidden access',
  dataApiNotFound: 'API not found',
  dataValidationError: 'Validation error',
  dataInternalServerError: 'Internal server error',
  dataSomethingWentWrong: 'Something went wrong',
});
