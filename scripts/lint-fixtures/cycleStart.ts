// A deliberate import cycle (with cycleEnd.ts) for the lint rule tests; linted only by them.
import { end } from './cycleEnd';

export const start = () => end;
