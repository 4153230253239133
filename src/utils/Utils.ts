/**
 * The mainland mobile-number pattern: "1", a digit from 3 to 9, then nine more digits; eleven ASCII
 * digits in all and nothing else. No "g" flag, so `test` keeps no state between calls.
 */
const MOBILE_PATTERN = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

export class Utils {
  /** True when the text is present, not empty and a mainland mobile number. */
  static isMobile(text: string | undefined | null): boolean {
    if (text === undefined || text === null || text === '') return false;
    return MOBILE_PATTERN.test(text);
  }
}
