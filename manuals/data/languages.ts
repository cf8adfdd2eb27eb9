/** One language a manual can carry: its stored code and its English name. */
export type Language = { id: string; title: string };

/**
 * The languages a manual can carry, in the order of every language list. The codes are stored as
 * they stand, country-style ones ("ua", "gr", ...) included.
 */
const languages: readonly Language[] = [
  { id: 'al', title: 'Albanian' },
  { id: 'am', title: 'Armenian' },
  { id: 'az', title: 'Azerbaijani' },
  { id: 'by', title: 'Belarusian' },
  { id: 'ba', title: 'Bosnian' },
  { id: 'bg', title: 'Bulgarian' },
  { id: 'cs', title: 'Czech' },
  { id: 'da', title: 'Danish' },
  { id: 'nl', title: 'Dutch' },
  { id: 'en', title: 'English' },
  { id: 'ee', title: 'Estonian' },
  { id: 'fo', title: 'Faroese' },
  { id: 'fi', title: 'Finnish' },
  { id: 'fr', title: 'French' },
  { id: 'ge', title: 'Georgian' },
  { id: 'de', title: 'German' },
  { id: 'gr', title: 'Greek' },
  { id: 'hr', title: 'Croatian' },
  { id: 'hu', title: 'Hungarian' },
  { id: 'is', title: 'Icelandic' },
  { id: 'ie', title: 'Irish' },
  { id: 'it', title: 'Italian' },
  { id: 'lv', title: 'Latvian' },
  { id: 'lt', title: 'Lithuanian' },
  { id: 'mk', title: 'Macedonian' },
  { id: 'mt', title: 'Maltese' },
  { id: 'md', title: 'Moldovan' },
  { id: 'me', title: 'Montenegrin' },
  { id: 'no', title: 'Norwegian' },
  { id: 'pl', title: 'Polish' },
  { id: 'pt', title: 'Portuguese' },
  { id: 'ro', title: 'Romanian' },
  { id: 'ru', title: 'Russian' },
  { id: 'sr', title: 'Serbian' },
  { id: 'sk', title: 'Slovak' },
  { id: 'si', title: 'Slovenian' },
  { id: 'es', title: 'Spanish' },
  { id: 'sv', title: 'Swedish' },
  { id: 'ua', title: 'Ukrainian' },
  { id: 'cy', title: 'Welsh' },
];

export const DEFAULT_LANGUAGE_CODE = 'en';

/** The entry of a code (exact, case-sensitive match), or undefined. */
export function getLanguageFromCode(code: string | null | undefined): Language | undefined {
  return languages.find((language) => language.id === code);
}

export const DEFAULT_LANGUAGE: Language = getLanguageFromCode(DEFAULT_LANGUAGE_CODE)!;

export { languages };
export default languages;
