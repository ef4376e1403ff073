// One splash colour, the app's own: Android 12 and later draw the splash before any of the app's code
// runs, in the night mode the app last set for itself (UiModeManager.setApplicationNightMode), so the
// main activity sets that mode whenever the app's dark flag sets AppCompat's (React Native's Appearance,
// src/app/SystemBars.native.tsx). Older Android draws the splash from the app's theme as the system's
// dark setting resolves it, which the app cannot steer: there the splash is the light one only. The
// window behind the first frame has the splash's colour, so no other colour shows between them.
const fs = require('node:fs');
const path = require('node:path');

const { mergeContents } = require('@expo/config-plugins/build/utils/generateCode');
const { AndroidConfig, withAndroidStyles, withDangerousMod, withMainActivity } = require('expo/config-plugins');

const kSplashColour = 'splashscreen_background';
// The resource folder Android 12 and later read in night mode; older versions never do.
const kNightFolder = 'values-night-v31';

/** The dark splash colour, for Android 12 and later only. */
function nightColours(dark) {
  return `<resources>\n  <color name="${kSplashColour}">${dark}</color>\n</resources>\n`;
}

/** styles.xml with the app theme's window in the splash's colour. */
function addWindowBackground(styles) {
  return AndroidConfig.Styles.assignStylesValue(styles, {
    add: true,
    parent: AndroidConfig.Styles.getAppThemeGroup(),
    name: 'android:windowBackground',
    value: `@color/${kSplashColour}`,
  });
}

const kImports = ['import android.app.UiModeManager', 'import androidx.appcompat.app.AppCompatDelegate'].join('\n');

const kMembers = `  // The app's own dark flag, set through AppCompat, is kept for the splash of the next start (Android 12+).
  override fun onNightModeChanged(mode: Int) {
    super.onNightModeChanged(mode)
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.S) return
    val night = when (mode) {
      AppCompatDelegate.MODE_NIGHT_YES -> UiModeManager.MODE_NIGHT_YES
      AppCompatDelegate.MODE_NIGHT_NO -> UiModeManager.MODE_NIGHT_NO
      else -> return
    }
    getSystemService(UiModeManager::class.java)?.setApplicationNightMode(night)
  }
`;

const merge = (src, tag, newSrc, anchor, offset) => mergeContents({ src, newSrc, tag, anchor, offset, comment: '//' }).contents;

/** MainActivity.kt with the night-mode hook (once, however often it runs). */
function addNightModeToMainActivity(src) {
  let out = merge(src, 'wordmere-splash-imports', kImports, /^import android\.os\.Bundle$/m, 1);
  out = merge(out, 'wordmere-splash-members', kMembers, /^class MainActivity : ReactActivity\(\) \{$/m, 1);
  return out;
}

function withSplashFollowsApp(config, { dark }) {
  if (!/^#[0-9a-f]{6}$/i.test(dark ?? '')) throw new Error(`withSplashFollowsApp: dark must be a colour like #1D1D35, not ${dark}`);
  config = withAndroidStyles(config, (c) => {
    c.modResults = addWindowBackground(c.modResults);
    return c;
  });
  config = withDangerousMod(config, [
    'android',
    (c) => {
      const folder = path.join(c.modRequest.platformProjectRoot, 'app/src/main/res', kNightFolder);
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(path.join(folder, 'colors.xml'), nightColours(dark));
      return c;
    },
  ]);
  return withMainActivity(config, (c) => {
    if (c.modResults.language !== 'kt') throw new Error('withSplashFollowsApp: MainActivity is not Kotlin');
    c.modResults.contents = addNightModeToMainActivity(c.modResults.contents);
    return c;
  });
}

module.exports = withSplashFollowsApp;
module.exports.addWindowBackground = addWindowBackground;
module.exports.addNightModeToMainActivity = addNightModeToMainActivity;
module.exports.nightColours = nightColours;
module.exports.kNightFolder = kNightFolder;
