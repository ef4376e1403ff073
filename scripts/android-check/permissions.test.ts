import { mergedManifestProblems, permissionProblems, shippedPermissions, type Library, type PermissionList } from './permissions';

const perm = (name: string, extra = '') => `<uses-permission android:name="android.permission.${name}"${extra}/>`;
const app = `<manifest>${perm('INTERNET')}${perm('VIBRATE', ' tools:node="remove"')}</manifest>`;
const ads: Library = {
  name: 'ads-lib',
  manifest: `<manifest>${perm('INTERNET')}${perm('WAKE_LOCK')}${perm('VIBRATE')}</manifest>`,
  gradle: 'implementation("com.example:ads-sdk:1.0")',
};
const fonts: Library = { name: 'fonts-lib', manifest: '<manifest/>', gradle: null };
const libraries = [ads, fonts];
const list: PermissionList = {
  'android.permission.INTERNET': { reason: 'ads', from: ['app', 'ads-lib'] },
  'android.permission.WAKE_LOCK': { reason: 'ads', from: ['ads-lib'] },
  'com.example.permission.AD_ID': { reason: 'ads', from: ['maven:com.example:ads-sdk'] },
};

it('ships what the app and the libraries ask for, less what the app removes', () => {
  const shipped = shippedPermissions(app, libraries);
  expect(Object.fromEntries([...shipped].map(([p, from]) => [p, [...from]]))).toEqual({
    'android.permission.INTERNET': ['app', 'ads-lib'],
    'android.permission.WAKE_LOCK': ['ads-lib'],
  });
});

describe('the list against the manifests', () => {
  const without = (p: string) => Object.fromEntries(Object.entries(list).filter(([k]) => k !== p));
  it.each<[string, string, Library[], PermissionList, RegExp | null]>([
    ['as they are', app, libraries, list, null],
    ['a library asks for a new permission', app, [{ ...fonts, manifest: perm('CAMERA') }, ads], list, /CAMERA ships \(from fonts-lib\) but is not in the list/],
    ['a listed permission gets another source', app, [{ ...fonts, manifest: perm('WAKE_LOCK') }, ads], list, /WAKE_LOCK also comes from fonts-lib/],
    ['a library stops asking', app, [{ ...ads, manifest: perm('INTERNET') }, fonts], list, /WAKE_LOCK is listed as coming from ads-lib, whose manifest does not ask for it/],
    ['the app blocks a listed permission', app.replace(perm('INTERNET'), perm('WAKE_LOCK', ' tools:node="remove"') + perm('INTERNET')), libraries, list, /WAKE_LOCK is listed but the app's manifest removes it/],
    ['the unblocked VIBRATE', app.replace(' tools:node="remove"', ''), libraries, list, /VIBRATE ships \(from app, ads-lib\)/],
    ['the Maven package is gone', app, [{ ...ads, gradle: '' }, fonts], list, /com\.example:ads-sdk, which no autolinked library depends on/],
    ['an entry without a reason', app, libraries, { ...list, 'android.permission.WAKE_LOCK': { reason: ' ', from: ['ads-lib'] } }, /WAKE_LOCK has no reason/],
    ['an entry missing', app, libraries, without('android.permission.WAKE_LOCK'), /WAKE_LOCK ships/],
  ])('%s', (_, appManifest, libs, permissions, problem) => {
    const problems = permissionProblems(appManifest, libs, permissions);
    if (problem) expect(problems.join('\n')).toMatch(problem);
    else expect(problems).toEqual([]);
  });
});

it('compares a merged manifest with the list both ways', () => {
  const merged = (names: string[]) => names.map((n) => `<uses-permission android:name="${n}" />`).join('');
  expect(mergedManifestProblems(merged(Object.keys(list)), list)).toEqual([]);
  expect(mergedManifestProblems(merged([...Object.keys(list), 'android.permission.FOREGROUND_SERVICE']), list)).toEqual([
    'the merged manifest asks for android.permission.FOREGROUND_SERVICE, which the list lacks',
  ]);
  expect(mergedManifestProblems(merged(Object.keys(list).slice(1)), list)).toEqual([
    'the list has android.permission.INTERNET, which the merged manifest does not ask for',
  ]);
});
