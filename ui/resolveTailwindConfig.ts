import resolved from './tailwindConfig.json';
import { theme } from './theme';

type ResolvedConfig = typeof resolved;

/**
 * Stands in for Tailwind's `resolveConfig` in the app's bundle (see scripts/metro/resolveRequest.js):
 * twrnc resolves only the app's theme (ui/tw.ts), and that theme, resolved ahead of time, is
 * tailwindConfig.json, which ui/resolveTailwindConfig.test.ts keeps equal to what Tailwind makes
 * of it. Tailwind's resolver (its default theme and plugin list, 50 KiB of code) and the work of
 * resolving stay out of the start-up code.
 */
export default function resolveConfig(config: { theme?: unknown }): ResolvedConfig {
  if (config.theme !== theme.theme) throw new Error('Only the app theme (ui/theme.ts) is resolved ahead of time.');
  return resolved;
}
