import type { SystemBarsProps } from './SystemBars';

/** The browser draws its own bars. */
export function SystemBars(_: SystemBarsProps) {
  return null;
}
