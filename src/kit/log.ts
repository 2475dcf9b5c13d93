import { DIAGNOSTICS_ENABLED } from './settings';

/**
 * The app's diagnostic line: a short label and, when given, a value. Silent in release builds
 * (unless EXPO_PUBLIC_DIAGNOSTICS=1), because some lines carry customers' names and addresses.
 */
export function log(label: unknown, ...value: unknown[]): void {
  if (!DIAGNOSTICS_ENABLED) return;
  console.log(label, ...value);
}
