// Release builds are signed with the upload key named by the environment. Prebuild regenerates
// android/, so the signing config has to be written by a plugin rather than edited by hand. The
// generated Gradle reads the variables itself, so no password is ever written into the project.
// @ts-check
const { withAppBuildGradle } = require('expo/config-plugins');

const releaseSigningVariables = {
  storeFile: 'WORDMERE_UPLOAD_STORE_FILE',
  storePassword: 'WORDMERE_UPLOAD_STORE_PASSWORD',
  keyAlias: 'WORDMERE_UPLOAD_KEY_ALIAS',
  keyPassword: 'WORDMERE_UPLOAD_KEY_PASSWORD',
};

const kMarker = '// Release signing from the environment (plugins/withReleaseSigning.ts)';

const names = Object.values(releaseSigningVariables);

// Each edit is anchored on the template's text; the template's release build type signs with the debug key.
/** @type {{ anchor: RegExp; replace: string }[]} */
const edits = [
  {
    anchor: /^android\s*\{/m,
    replace: `${kMarker}
def wordmereSigningMissing = [${names.map((n) => `'${n}'`).join(', ')}].findAll { !System.getenv(it) }
$&`,
  },
  {
    anchor: /^(\s*)signingConfigs\s*\{/m,
    replace: `$&
$1    release {
$1        if (wordmereSigningMissing.isEmpty()) {
${Object.entries(releaseSigningVariables)
  .map(([key, name]) => `$1            ${key} ${key === 'storeFile' ? `file(System.getenv('${name}'))` : `System.getenv('${name}')`}`)
  .join('\n')}
$1        }
$1    }`,
  },
  { anchor: /(\brelease\s*\{[^{}]*?signingConfig\s+signingConfigs\.)debug/, replace: '$1release' },
];

const guard = `
${kMarker}
gradle.taskGraph.whenReady { graph ->
    if (!wordmereSigningMissing.isEmpty() && graph.allTasks.any { it.project == project && it.name.toLowerCase().contains('release') }) {
        throw new GradleException("A release build is signed with your upload key, and these variables are not set: " +
            wordmereSigningMissing.join(', ') + ". See the README's Android section. Debug builds need none of them.")
    }
}
`;

/**
 * The app's build.gradle with release builds signed by the upload key; applying it twice changes nothing.
 * @param {string} buildGradle
 */
function signReleaseWithUploadKey(buildGradle) {
  if (buildGradle.includes(kMarker)) return buildGradle;
  let out = buildGradle;
  for (const { anchor, replace } of edits) {
    if (!anchor.test(out)) {
      throw new Error(`withReleaseSigning: android/app/build.gradle has no match for ${anchor}; the template changed, so update the plugin.`);
    }
    out = out.replace(anchor, replace);
  }
  return out + guard;
}

/** EAS Build signs with the credentials it manages and injects its own signing config, so it is left alone there. */
/** @type {import('expo/config-plugins').ConfigPlugin} */
const withReleaseSigning = (config) => {
  if (process.env.EAS_BUILD) return config;
  return withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') throw new Error('withReleaseSigning: expected a Groovy android/app/build.gradle');
    mod.modResults.contents = signReleaseWithUploadKey(mod.modResults.contents);
    return mod;
  });
};

module.exports = withReleaseSigning;
module.exports.releaseSigningVariables = releaseSigningVariables;
module.exports.signReleaseWithUploadKey = signReleaseWithUploadKey;
