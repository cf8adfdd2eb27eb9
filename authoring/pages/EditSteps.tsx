import { useTranslation } from 'react-i18next';

import { StepsPage } from '@/authoring/steps/StepsPage';

/** The steps of an existing manual. */
export function EditSteps() {
  const { t } = useTranslation();
  return <StepsPage title={t('pages.edit.manual.title')} fill="whenContentChanges" />;
}

export default EditSteps;
