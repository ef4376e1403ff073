import { consentRequestParameters } from './consentDebug';

const { consentDebugSettings } = require('../../../plugins/buildSettings');

test.each([
  ['a development build', {}, { debugSettings: { debugGeography: 'eea', testIdentifiers: [] } }],
  ['a preview build with test devices', { WORDMERE_BUILD_PROFILE: 'preview', WORDMERE_CONSENT_TEST_DEVICES: ' A1, ,B2 ' }, { debugSettings: { debugGeography: 'eea', testIdentifiers: ['A1', 'B2'] } }],
  ['a production build, test devices set or not', { WORDMERE_BUILD_PROFILE: 'production', WORDMERE_CONSENT_TEST_DEVICES: 'A1' }, {}],
])("%s: the consent update's parameters from the config", (_, env, params) => {
  expect(consentRequestParameters({ consentDebug: consentDebugSettings(env) })).toEqual(params);
});

test.each([
  ['no extra', undefined],
  ['no debug settings', {}],
  ['an unknown geography', { consentDebug: { debugGeography: 'mars', testIdentifiers: [] } }],
  ['a geography of the wrong type', { consentDebug: { debugGeography: 1 } }],
])('%s: no debug settings', (_, extra) => {
  expect(consentRequestParameters(extra)).toEqual({});
});
