const plugin = require('./withSplashFollowsApp');

const mainActivity = `package com.brenmoor.lexwell

import android.os.Build
import android.os.Bundle

import com.facebook.react.ReactActivity

class MainActivity : ReactActivity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(null)
  }
}
`;

test("the activity keeps the app's own night mode for the next start's splash, once however often the plugin runs", () => {
  const code = plugin.addNightModeToMainActivity(mainActivity);
  expect(plugin.addNightModeToMainActivity(code)).toBe(code);
  expect(code).toContain('override fun onNightModeChanged(mode: Int)');
  // Only the app's own light or dark, never "follow the system" (the interface style at each start).
  expect(code).toMatch(/MODE_NIGHT_YES -> UiModeManager\.MODE_NIGHT_YES[\s\S]*MODE_NIGHT_NO -> UiModeManager\.MODE_NIGHT_NO[\s\S]*else -> return/);
  expect(code).toContain('Build.VERSION.SDK_INT < Build.VERSION_CODES.S) return');
  expect(() => plugin.addNightModeToMainActivity('class Other')).toThrow(/Failed to match/);
});

test("the app theme's window has the splash's colour, and the dark splash is for Android 12+ only", () => {
  const styles = { resources: { style: [{ $: { name: 'AppTheme', parent: 'Theme.AppCompat.DayNight.NoActionBar' }, item: [] }] } };
  const out = plugin.addWindowBackground(styles);
  expect(out.resources.style[0].item).toContainEqual({ $: { name: 'android:windowBackground' }, _: '@color/splashscreen_background' });
  expect(plugin.kNightFolder).toBe('values-night-v31');
  expect(plugin.nightColours('#1D1D35')).toContain('<color name="splashscreen_background">#1D1D35</color>');
});

test('refuses a dark colour that is not one', () => {
  expect(() => plugin({ name: 'x', slug: 'x' }, { dark: 'navy' })).toThrow(/#1D1D35/);
});
