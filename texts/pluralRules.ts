// Plural rules for i18next: Hermes may lack `Intl.PluralRules`, so phones load the polyfill (it
// installs itself only where the platform's rules are missing).
import 'intl-pluralrules';
