import Constants from 'expo-constants';

import type { ConsentRequestParameters } from '../../platform/consent';

type ConsentDebug = { debugGeography?: unknown; testIdentifiers?: unknown };

const geographies = ['disabled', 'eea', 'notEea'] as const;

/**
 * The consent SDK's debug settings, which app.config.ts gives development and preview builds only
 * (plugins/buildSettings.js), so the form can be seen on test devices; a store build sends none.
 */
export function consentRequestParameters(extra: unknown = Constants.expoConfig?.extra): ConsentRequestParameters {
  const debug = (extra as { consentDebug?: ConsentDebug } | null | undefined)?.consentDebug;
  const geography = geographies.find((g) => g === debug?.debugGeography);
  if (!debug || !geography) return {};
  const ids = Array.isArray(debug.testIdentifiers) ? debug.testIdentifiers.filter((id): id is string => typeof id === 'string' && id !== '') : [];
  return { debugSettings: { debugGeography: geography, testIdentifiers: ids } };
}
