import { kLookUpAddress, textOfLookUpAddress } from '../src/lib/lookUpAddress';

const plugin = require('./withLookUpIntents');

// The parts of the template's MainActivity the plugin anchors to.
const mainActivity = `package com.brenmoor.lexwell

import android.os.Build
import android.os.Bundle

import com.facebook.react.ReactActivity

class MainActivity : ReactActivity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    setTheme(R.style.AppTheme);
    super.onCreate(null)
  }
}
`;

const manifest = () => ({
  manifest: {
    application: [
      {
        $: { 'android:name': '.MainApplication' },
        activity: [
          {
            $: { 'android:name': '.MainActivity' },
            'intent-filter': [
              { action: [{ $: { 'android:name': 'android.intent.action.MAIN' } }], category: [{ $: { 'android:name': 'android.intent.category.LAUNCHER' } }] },
            ],
          },
        ],
      },
    ],
  },
});

test('the main activity gets one text/plain filter for each of PROCESS_TEXT and SEND, however often the plugin runs', () => {
  const once = plugin.addLookUpIntentFilters(manifest());
  const twice = plugin.addLookUpIntentFilters(plugin.addLookUpIntentFilters(manifest()));
  expect(twice).toEqual(once);
  const filters = once.manifest.application[0].activity[0]['intent-filter'];
  expect(filters.map((f: { action: { $: Record<string, string> }[] }) => f.action[0].$['android:name'])).toEqual([
    'android.intent.action.MAIN',
    'android.intent.action.PROCESS_TEXT',
    'android.intent.action.SEND',
  ]);
  for (const f of filters.slice(1)) expect(f.data).toEqual([{ $: { 'android:mimeType': 'text/plain' } }]);
});

test('the activity hands the text on, before the first start and on each new intent, in the address the app reads', () => {
  const code = plugin.addLookUpToMainActivity(mainActivity);
  expect(plugin.addLookUpToMainActivity(code)).toBe(code);
  expect(code.indexOf('lookUpIntent(intent)?.let { setIntent(it) }')).toBeLessThan(code.indexOf('super.onCreate(null)'));
  // Restored after the process was ended, or started again from the recents list: no replay.
  expect(code).toContain('val replayed = savedInstanceState != null || (intent.flags and Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0');
  expect(code).toContain('if (!replayed) lookUpIntent(intent)?.let { setIntent(it) }');
  expect(code).toContain('override fun onNewIntent(intent: Intent)');
  expect(code).toContain(`Uri.parse("${kLookUpAddress}" + Uri.encode(sent))`);
  expect(plugin.kLookUpAddress).toBe(kLookUpAddress);
  expect(() => plugin.addLookUpToMainActivity('class Other')).toThrow(/Failed to match/);
});

test.each([
  // Android's Uri.encode: UTF-8, spaces as %20; some senders use +.
  [`${kLookUpAddress}%E7%8C%AB`, '猫'],
  [`${kLookUpAddress}good%20morning`, 'good morning'],
  [`${kLookUpAddress}a+b`, 'a b'],
  [`${kLookUpAddress}`, ''],
  [`${kLookUpAddress}%E7%8C`, null],
  ['https://example.org/?q=cat', null],
  [null, null],
])('the address %j carries %j', (url, text) => {
  expect(textOfLookUpAddress(url)).toBe(text);
});
