// Analytics events of the account screens.
export const AccountEvents = {
  clickSignup: 'click_signup',
  clickLogin: 'click_login',
  clickSignupAcceptTerms: 'click_signup_accept_terms',
  login: 'login',
} as const;
