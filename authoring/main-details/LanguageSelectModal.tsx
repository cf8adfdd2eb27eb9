import { useTranslation } from 'react-i18next';

import { languages, type Language } from '@/manuals/data/languages';
import { GenericSelectModal } from '@/ui/select';

export type LanguageSelectModalProps = {
  /** The selected entry of the language list, or nothing. */
  language?: Language | null;
  onSelect: (language: Language) => void;
  required?: boolean;
};

/** The manual's language: one of the fixed list, in its order. */
export function LanguageSelectModal({ language, onSelect, required }: LanguageSelectModalProps) {
  const { t } = useTranslation();
  return (
    <GenericSelectModal<Language>
      label={t('languageSelectModal.language')}
      items={languages}
      selectedItems={language ? [language] : []}
      onSelect={onSelect}
      required={required}
      extraData={language?.id}
    />
  );
}

export default LanguageSelectModal;
