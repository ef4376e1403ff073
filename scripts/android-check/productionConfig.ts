// What check:android asks of the config a production build's app reads (expo-constants writes it
// into the build): no consent debug settings, which would override every user's geography, and the
// privacy policy's address, which the store listing and the consent form need.

/** Problems with the `extra` of a production build's config. */
export function productionExtraProblems(extra: Record<string, unknown> | undefined): string[] {
  const problems: string[] = [];
  const debug = extra?.consentDebug as { debugGeography?: unknown; testIdentifiers?: unknown } | undefined;
  if (debug !== undefined && debug !== null) {
    problems.push(`extra.consentDebug is set (debug geography ${JSON.stringify(debug.debugGeography)}, test devices ${JSON.stringify(debug.testIdentifiers)})`);
  }
  const url = extra?.privacyPolicyUrl;
  if (typeof url !== 'string' || url.trim() === '') problems.push('extra.privacyPolicyUrl is not set');
  else if (!/^https:\/\/[^\s/]+\.[^\s/]+(\/\S*)?$/.test(url)) problems.push(`extra.privacyPolicyUrl is "${url}", not an https address`);
  return problems;
}
