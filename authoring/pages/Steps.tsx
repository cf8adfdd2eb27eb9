import { useTranslation } from 'react-i18next';

import { StepsPage } from '@/authoring/steps/StepsPage';

/** The steps of a manual being created. */
export function Steps() {
  const { t } = useTranslation();
  return <StepsPage title={t('pages.create.new-manual.title')} fill="whenOtherManual" />;
}

export default Steps;
