// French texts of the local field checks. Some name other limits than the checks apply (6
// password characters, "plus de 2" for names): they are kept as users know them.
const BIRTH_DAY_TOO_SHORT =
  "Tu dois avoir 15 ans pour utiliser Ombrel ou avoir au moins 13 ans et bénéficier de l'accord de tes parents.";

/**
 * Texts shown for the results of the local parsers, one key for each field and outcome.
 * BIRTH_DAY_TOO_SHORT and BIRTH_YEAR_TOO_HIGH share one text because both results can mean the
 * user is too young. With +33 in 2030 the latest accepted year is 2030 - 13 = 2017, so 2018 gives
 * TOO_HIGH from parseLocalBirthYear. Someone born on 31 December 2017 passes the year check, but
 * before that day in 2030 parseLocalBirthDay gives TOO_SHORT. `as const` keeps the literal type of
 * each text, which ValidationMessage is built from.
 */
export const ValidationMessages = {
  BIRTH_DAY_DIGITS_ONLY: 'Ton jour de naissance ne peut contenir que des chiffres.',
  BIRTH_DAY_TOO_SHORT,
  BIRTH_DAY_TOO_LONG: "Y'a un problème avec ton jour de naissance ; Il n'existe pas sur Terre ;)",
  BIRTH_DAY_TOO_LOW: 'Tu es sûr du jour de naissance !?! Il manque un chiffre, non ?',
  BIRTH_DAY_TOO_HIGH: "Y'a un problème avec ton jour de naissance ; Il n'existe pas sur Terre ;)",
  BIRTH_MONTH_DIGITS_ONLY: 'Ton mois de naissance ne peut contenir que des chiffres.',
  BIRTH_MONTH_TOO_SHORT: 'Ton mois de naissance est trop court.',
  BIRTH_MONTH_TOO_LONG: "Y'a un problème avec ton mois de naissance ; Il n'existe pas sur Terre ;)",
  BIRTH_MONTH_TOO_LOW: 'Tu es sûr du mois de naissance !?! Il manque un chiffre, non ?',
  BIRTH_MONTH_TOO_HIGH: "Y'a un problème avec ton mois de naissance ; Il n'existe pas sur Terre ;)",
  BIRTH_YEAR_DIGITS_ONLY: 'Ton année de naissance ne peut contenir que des chiffres.',
  BIRTH_YEAR_TOO_SHORT: "Y'a un problème avec ton année de naissance. Ou alors, tu es immortel ;)",
  BIRTH_YEAR_TOO_LONG:
    "Y'a un problème avec ton année de naissance ; Elle n'existe pas sur Terre ;)",
  BIRTH_YEAR_TOO_LOW: "Tu es sûr de l'année de naissance !?! Il manque un chiffre, non ?",
  BIRTH_YEAR_TOO_HIGH: BIRTH_DAY_TOO_SHORT,
  BIRTH_DATE_ERROR: 'Y’a un problème avec ta date de naissance.',
  BIRTH_DATE_ERROR_DAY: 'Y’a un problème avec ton jour de naissance.',
  BIRTH_DATE_ERROR_MONTH: 'Y’a un problème avec ton mois de naissance.',
  BIRTH_DATE_ERROR_YEAR: 'Y’a un problème avec ton année de naissance.',
  PASSWORD_TOO_SHORT: 'Ton mot de passe doit comporter au moins 6 caractères pour être sécurisé.',
  PASSWORD_TOO_LONG: ' Ton mot de passe doit comporter au plus 24 caractères.',
  PASSWORD_INVALID: 'Ton mot de passe est incorrect',
  PASSWORD_CONFIRMATION_TOO_SHORT: 'Ta confirmation de mot de passe est trop courte.',
  PASSWORD_CONFIRMATION_TOO_LONG: 'Ta confirmation de mot de passe est trop longue.',
  PASSWORD_CONFIRMATION_INVALID: 'Ta confirmation de mot de passe est invalide.',
  PASSWORDS_NOT_SIMILAR: 'Les deux mots de passe ne sont pas identiques.',
  FIRST_NAME_TOO_SHORT: 'Ton prénom doit comporter plus de 2 caractères.',
  FIRST_NAME_TOO_LONG: 'Ton prénom ne peut excéder 16 caractères.',
  FIRST_NAME_INVALID: 'Ton prénom ne peut pas contenir de chiffres ou de caractères spéciaux.',
  LAST_NAME_TOO_SHORT: 'Ton nom doit comporter plus de 2 caractères.',
  LAST_NAME_TOO_LONG: 'Ton nom ne peut excéder 16 caractères.',
  LAST_NAME_INVALID: 'Ton nom ne peut pas contenir de chiffres ou de caractères spéciaux.',
  DIGIT_1_INVALID: "Le premier chiffre n'est pas entré correctement.",
  DIGIT_2_INVALID: "Le deuxième chiffre n'est pas entré correctement.",
  DIGIT_3_INVALID: "Le troisième chiffre n'est pas entré correctement.",
  DIGIT_4_INVALID: "Le quatrième chiffre n'est pas entré correctement.",
  PHONE_NUMBER_INVALID: 'Ton numéro semble incomplet ou comporte une erreur',
  BIO_TOO_LONG: 'Ta bio est un peu longue pour être entièrement affichée.',
} as const;

/**
 * Union of the literal texts themselves, not of their keys, so a plain `string` is not assignable
 * to it and neither is VALID, the empty result. Keys with the same text collapse into one member:
 * from the value alone, BIRTH_DAY_TOO_LONG cannot be told from BIRTH_DAY_TOO_HIGH. Rewording a
 * text changes the type too, so code that repeats the old wording under this type stops compiling.
 */
export type ValidationMessage = (typeof ValidationMessages)[keyof typeof ValidationMessages];
