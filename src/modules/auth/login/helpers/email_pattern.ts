// Compiled without the `u` flag: the `\"` escapes are only valid outside Unicode mode.
// eslint-disable-next-line no-useless-escape
const emailPattern = /^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The whole text, untrimmed, must match. */
export function isValidEmail(text: string): boolean {
  return emailPattern.test(text);
}
