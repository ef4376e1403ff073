import withReleaseSigning, { signReleaseWithUploadKey } from './withReleaseSigning';
import { releaseSigningProblems } from '../scripts/android-check/projectChecks';
import { templateAppBuildGradle } from '../scripts/android-check/templateGradle';

const template = templateAppBuildGradle();

describe('release signing', () => {
  it('turns the template, which signs releases with the debug key, into one signed from the environment', () => {
    expect(releaseSigningProblems(template)).not.toEqual([]);
    const signed = signReleaseWithUploadKey(template);
    expect(releaseSigningProblems(signed)).toEqual([]);
    // Debug builds keep the debug key, and no password is written into the project.
    expect(signed).toMatch(/debug\s*\{\s*signingConfig signingConfigs\.debug/);
    expect(signed.match(/(store|key)Password\s+'[^']*'/g)).toEqual(["storePassword 'android'", "keyPassword 'android'"]);
  });

  it('changes nothing when applied again', () => {
    const signed = signReleaseWithUploadKey(template);
    expect(signReleaseWithUploadKey(signed)).toBe(signed);
  });

  it('stops prebuild with a message when the template no longer has what it edits', () => {
    expect(() => signReleaseWithUploadKey(template.replace(/signingConfigs/g, 'signingSetups'))).toThrow(/template changed, so update the plugin/);
  });

  it('leaves EAS Build, which injects its own signing, alone', () => {
    const before = process.env.EAS_BUILD;
    try {
      process.env.EAS_BUILD = 'true';
      const mods = () => (withReleaseSigning({ name: 'x', slug: 'x' }) as { mods?: { android?: Record<string, unknown> } }).mods;
      expect(mods()).toBeUndefined();
      delete process.env.EAS_BUILD;
      expect(mods()?.android?.appBuildGradle).toBeDefined();
    } finally {
      if (before === undefined) delete process.env.EAS_BUILD;
      else process.env.EAS_BUILD = before;
    }
  });
});
