export type SystemBarsProps = { dark: boolean; background: string };

/** The browser draws its own bars. */
export function SystemBars(_: SystemBarsProps) {
  return null;
}
