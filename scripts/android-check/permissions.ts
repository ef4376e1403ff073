// The permissions the app ships, worked out without Gradle: the app's own manifest after prebuild
// plus every autolinked library's manifest, less what the app's manifest removes. Permissions that
// come from Maven packages (the ads SDK's AARs) cannot be read here; the list names the package, and
// a merged manifest from a real build can be compared exactly (mergedManifestProblems).

/** scripts/android-permissions.json: each shipped permission, why, and which manifests bring it. */
export type PermissionList = Record<string, { reason: string; from: string[] }>;

/** An autolinked library: its name, its main manifest and its build.gradle (null when it has none). */
export type Library = { name: string; manifest: string | null; gradle: string | null };

const kMaven = 'maven:';

export function usesPermissions(manifest: string): { asked: string[]; removed: string[] } {
  const asked: string[] = [];
  const removed: string[] = [];
  for (const [tag] of manifest.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (!name) continue;
    (/tools:node="remove"/.test(tag) ? removed : asked).push(name);
  }
  return { asked, removed };
}

/** Permission → the manifests that bring it into the app. */
export function shippedPermissions(appManifest: string, libraries: Library[]): Map<string, Set<string>> {
  const app = usesPermissions(appManifest);
  const shipped = new Map<string, Set<string>>();
  const add = (permission: string, source: string) => {
    if (app.removed.includes(permission)) return;
    if (!shipped.has(permission)) shipped.set(permission, new Set());
    shipped.get(permission)!.add(source);
  };
  for (const p of app.asked) add(p, 'app');
  for (const lib of libraries) for (const p of lib.manifest ? usesPermissions(lib.manifest).asked : []) add(p, lib.name);
  return shipped;
}

export function permissionProblems(appManifest: string, libraries: Library[], list: PermissionList): string[] {
  const shipped = shippedPermissions(appManifest, libraries);
  const removed = usesPermissions(appManifest).removed;
  const problems: string[] = [];
  for (const [permission, sources] of shipped) {
    const entry = list[permission];
    if (!entry) {
      problems.push(`${permission} ships (from ${[...sources].join(', ')}) but is not in the list: add it with its reason, or block it in app.config.ts`);
      continue;
    }
    for (const source of sources) {
      if (!entry.from.includes(source)) problems.push(`${permission} also comes from ${source}: add it to "from"`);
    }
  }
  for (const [permission, entry] of Object.entries(list)) {
    if (!entry.reason?.trim()) problems.push(`${permission} has no reason`);
    if (removed.includes(permission)) problems.push(`${permission} is listed but the app's manifest removes it`);
    for (const source of entry.from) {
      if (source.startsWith(kMaven)) {
        const artifact = source.slice(kMaven.length);
        if (!libraries.some((lib) => lib.gradle?.includes(`${artifact}:`))) {
          problems.push(`${permission} is listed as coming from ${artifact}, which no autolinked library depends on any more`);
        }
      } else if (!shipped.get(permission)?.has(source)) {
        problems.push(`${permission} is listed as coming from ${source}, whose manifest does not ask for it`);
      }
    }
  }
  return problems;
}

/** A merged manifest from a real build against the list, both ways. */
export function mergedManifestProblems(merged: string, list: PermissionList): string[] {
  const asked = new Set(usesPermissions(merged).asked);
  return [
    ...[...asked].filter((p) => !list[p]).map((p) => `the merged manifest asks for ${p}, which the list lacks`),
    ...Object.keys(list).filter((p) => !asked.has(p)).map((p) => `the list has ${p}, which the merged manifest does not ask for`),
  ];
}
