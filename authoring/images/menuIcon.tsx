import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { FontAwesomeIcon } from '@/ui/Icon';

import { colors } from '@/ui/colors';

/** The icon of an action-menu row of the image field. */
export function menuIcon(icon: IconDefinition) {
  return <FontAwesomeIcon icon={icon} size={16} color={colors.neutral[900]} />;
}
