import { create } from 'twrnc';

import { theme } from './theme';

/** The style function: Tailwind-vocabulary class strings resolved against the app's theme. */
export const tw = create(theme);

export default tw;
