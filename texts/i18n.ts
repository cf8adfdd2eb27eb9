/*
 * Sets up the shared i18next instance once with the bundled English table; plural rules are
 * imported first, and initAsync false makes the texts ready on import.
 */
import './pluralRules';
import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from './en.json';

export const DEFAULT_NAMESPACE = 'ns1';

if (!i18n.isInitialized) {
  void i18n.use(initReactI18next).init({
    lng: 'en',
    fallbackLng: 'en',
    ns: [DEFAULT_NAMESPACE],
    defaultNS: DEFAULT_NAMESPACE,
    resources: { en: { [DEFAULT_NAMESPACE]: en } },
    interpolation: { escapeValue: false },
    initAsync: false,
  });
}

export default i18n;
