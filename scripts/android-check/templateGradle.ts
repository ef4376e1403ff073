// The app's build.gradle as the installed Expo template ships it, for tests of what prebuild makes of it.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

export function templateAppBuildGradle(): string {
  const template = path.resolve(__dirname, '../../node_modules/expo/template.tgz');
  return execFileSync('tar', ['-xzOf', template, 'package/android/app/build.gradle'], { encoding: 'utf8' });
}
