// Text patterns of the account fields. None has the global flag, so `test` keeps no state.
export const InputPatterns = {
  /** ASCII digits only; the empty text matches. */
  NUMBERS_PATTERN: /^[0-9]*$/,
  /** At least one ASCII lower-case letter. */
  PASSWORD_PATTERN: /[a-z]/,
  /** Letters, the accented ones French names use, space, ’ and hyphen. Not applied by any check. */
  NAME_PATTERN: /^[A-Za-záàâäèéêëîïôöòóœûüùú ’-]*$/,
} as const;
