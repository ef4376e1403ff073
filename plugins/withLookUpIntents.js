// Look up from anywhere on Android: text selected in any app offers "Look up in Wordmere"
// (ACTION_PROCESS_TEXT), and plain text shared to the app (ACTION_SEND) opens it too. The main activity
// turns either intent into a lookup address before React Native sees it, so Linking reports the text
// like a link (src/platform/incomingText.native.ts reads it; src/lib/lookUpAddress.ts decodes it).
const { mergeContents } = require('@expo/config-plugins/build/utils/generateCode');
const { AndroidConfig, withAndroidManifest, withMainActivity, withStringsXml } = require('expo/config-plugins');

const kLabelName = 'look_up_in_wordmere';
const kLabel = 'Look up in Wordmere';
const kLookUpAddress = 'wordmere://lookup?q=';
// Android may hand over a whole page of selected text; the app searches at most a short phrase.
const kMaxSentCodePoints = 1000;

const lookUpActions = ['android.intent.action.PROCESS_TEXT', 'android.intent.action.SEND'];

function intentFilter(action) {
  return {
    $: { 'android:label': `@string/${kLabelName}` },
    action: [{ $: { 'android:name': action } }],
    category: [{ $: { 'android:name': 'android.intent.category.DEFAULT' } }],
    data: [{ $: { 'android:mimeType': 'text/plain' } }],
  };
}

/** The manifest with the two text/plain filters on the main activity (once, however often it runs). */
function addLookUpIntentFilters(manifest) {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const others = (activity['intent-filter'] ?? []).filter(
    (filter) => !(filter.action ?? []).some((a) => lookUpActions.includes(a.$['android:name'])),
  );
  activity['intent-filter'] = [...others, ...lookUpActions.map(intentFilter)];
  return manifest;
}

const kImports = ['import android.content.Intent', 'import android.net.Uri'].join('\n');

const kMembers = `  // Selected or shared text reaches JS as a lookup address, which Linking reports like a link.
  private fun lookUpIntent(source: Intent?): Intent? {
    val text = when (source?.action) {
      Intent.ACTION_PROCESS_TEXT -> source.getCharSequenceExtra(Intent.EXTRA_PROCESS_TEXT)
      Intent.ACTION_SEND ->
        if (source.type?.startsWith("text/plain") == true) source.getCharSequenceExtra(Intent.EXTRA_TEXT) else null
      else -> null
    } ?: return null
    val all = text.toString()
    // Cut by code points, so no surrogate pair is split before it is encoded.
    val sent =
      if (all.codePointCount(0, all.length) > ${kMaxSentCodePoints}) all.substring(0, all.offsetByCodePoints(0, ${kMaxSentCodePoints})) else all
    return Intent(Intent.ACTION_VIEW, Uri.parse("${kLookUpAddress}" + Uri.encode(sent)))
  }

  override fun onNewIntent(intent: Intent) {
    val lookUp = lookUpIntent(intent) ?: intent
    setIntent(lookUp)
    super.onNewIntent(lookUp)
  }
`;

// A start from the recents list, or the activity's re-creation after the system ended the process,
// hands over the intent that first opened the app again: its lookup was shown then, so it is not replayed.
const kOnCreate = [
  '    val replayed = savedInstanceState != null || (intent.flags and Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0',
  '    if (!replayed) lookUpIntent(intent)?.let { setIntent(it) }',
].join('\n');

// Throws when the anchor is missing, so a changed template fails the prebuild instead of losing the feature.
const merge = (src, tag, newSrc, anchor, offset) => mergeContents({ src, newSrc, tag, anchor, offset, comment: '//' }).contents;

/** MainActivity.kt with the intent rewrite: imports, a step before onCreate, and the new-intent hook. */
function addLookUpToMainActivity(src) {
  let out = merge(src, 'wordmere-lookup-imports', kImports, /^import android\.os\.Bundle$/m, 1);
  out = merge(out, 'wordmere-lookup-members', kMembers, /^class MainActivity : ReactActivity\(\) \{$/m, 1);
  out = merge(out, 'wordmere-lookup-oncreate', kOnCreate, /^\s*super\.onCreate\(/m, 0);
  return out;
}

function withLookUpIntents(config) {
  config = withAndroidManifest(config, (c) => {
    c.modResults = addLookUpIntentFilters(c.modResults);
    return c;
  });
  config = withStringsXml(config, (c) => {
    c.modResults = AndroidConfig.Strings.setStringItem(
      [AndroidConfig.Resources.buildResourceItem({ name: kLabelName, value: kLabel })],
      c.modResults,
    );
    return c;
  });
  return withMainActivity(config, (c) => {
    if (c.modResults.language !== 'kt') throw new Error('withLookUpIntents: MainActivity is not Kotlin');
    c.modResults.contents = addLookUpToMainActivity(c.modResults.contents);
    return c;
  });
}

module.exports = withLookUpIntents;
module.exports.addLookUpIntentFilters = addLookUpIntentFilters;
module.exports.addLookUpToMainActivity = addLookUpToMainActivity;
module.exports.kLookUpAddress = kLookUpAddress;
module.exports.kLabel = kLabel;
