// Analytics events of the account screens.
import type { AnalyticsEventName, NoParams } from '../platform/analytics/events';

// Checked against the app's event map: a name missing from it does not compile.
export const AccountEvents = {
  clickSignup: 'click_signup',
  clickLogin: 'click_login',
  clickSignupAcceptTerms: 'click_signup_accept_terms',
  login: 'login',
  smsCodeValid: 'click_sms_code_valid',
  signupComplete: 'signup_complete',
} as const satisfies Record<string, AnalyticsEventName>;

export type AccountEventMap = {
  click_signup: NoParams;
  click_login: NoParams;
  click_signup_accept_terms: NoParams;
  login: NoParams;
  click_signup_next_names: NoParams;
  click_signup_next_number: NoParams;
  click_signup_next_birthdate: NoParams;
  click_signup_next_password: NoParams;
  click_sms_code_valid: NoParams;
  signup_complete: NoParams;
};
