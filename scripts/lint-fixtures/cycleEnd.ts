// The other half of the deliberate import cycle of cycleStart.ts.
import { start } from './cycleStart';

export const end = () => start;
