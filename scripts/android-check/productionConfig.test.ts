import { productionExtraProblems } from './productionConfig';

const good = { privacyPolicyUrl: 'https://wordmere.example/privacy' };

test.each<[string, Record<string, unknown> | undefined, RegExp | null]>([
  ['a store build', good, null],
  ['debug geography left in', { ...good, consentDebug: { debugGeography: 'eea', testIdentifiers: [] } }, /consentDebug is set \(debug geography "eea"/],
  ['test devices left in', { ...good, consentDebug: { debugGeography: 'disabled', testIdentifiers: ['A1'] } }, /test devices \["A1"\]/],
  ['no privacy policy', {}, /privacyPolicyUrl is not set/],
  ['a blank privacy policy', { privacyPolicyUrl: ' ' }, /privacyPolicyUrl is not set/],
  ['a privacy policy over http', { privacyPolicyUrl: 'http://wordmere.example/privacy' }, /not an https address/],
  ['a relative privacy policy', { privacyPolicyUrl: '/privacy' }, /not an https address/],
  ['no extra at all', undefined, /privacyPolicyUrl is not set/],
])('%s', (_, extra, problem) => {
  const problems = productionExtraProblems(extra);
  if (problem) expect(problems).toEqual([expect.stringMatching(problem)]);
  else expect(problems).toEqual([]);
});
