// Plural rules for i18next: browsers have `Intl.PluralRules`; only one without them loads the
// polyfill.
if (typeof Intl === 'undefined' || typeof Intl.PluralRules === 'undefined') {
  void import('intl-pluralrules');
}

export {};
