/*
 * Compares the committed Android project with the app's dependencies and Capacitor configuration
 * by reading files as text, without running Gradle. The plugin list is worked out from the
 * installed packages, then each plugin is looked up in two Gradle files. The dependencies must
 * therefore be installed before these tests run.
 */
import { describe, expect, it } from 'vitest';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import config from '../../../capacitor.config';

// The committed android/ project must keep up with package.json: a plugin added
// without `npx cap sync` is missing on the phone and only fails there.
const root = fileURLToPath(new URL('../../../', import.meta.url));
/**
 * The root path ends in a slash, so paths are given without a leading one.
 */
const read = (path: string) => readFileSync(`${root}${path}`, 'utf8');

function nativePlugins(): string[] {
  const deps = Object.keys((JSON.parse(read('package.json')) as { dependencies: Record<string, string> }).dependencies);
  // A dependency counts as a native plugin when its own package.json has a capacitor.android
  // entry. One that is not installed is left out of the list.
  return deps.filter((name) => {
    const file = `${root}node_modules/${name}/package.json`;
    if (!existsSync(file)) return false;
    const pkg = JSON.parse(readFileSync(file, 'utf8')) as { capacitor?: { android?: unknown } };
    return pkg.capacitor?.android !== undefined;
  });
}

describe('the Android project', () => {
  it('names the app and serves the production build', () => {
    expect(config.appName).toBe('Tarnevo Agent');
    expect(config.webDir).toBe('dist');
    expect(read('android/app/src/main/res/values/strings.xml')).toContain('<string name="app_name">Tarnevo Agent</string>');
  });

  it('includes and links every Capacitor plugin the app depends on', () => {
    const plugins = nativePlugins();
    // This fixed list keeps the loop below from passing on an empty or shortened plugin list;
    // further plugins are allowed.
    expect(plugins).toEqual(
      expect.arrayContaining([
        '@aparajita/capacitor-biometric-auth',
        '@aparajita/capacitor-secure-storage',
        '@capacitor-firebase/messaging',
        '@capacitor/app',
        '@capacitor/device',
        '@capacitor/local-notifications',
        '@capacitor/network',
        'capacitor-native-settings',
      ]),
    );
    const settings = read('android/capacitor.settings.gradle');
    const build = read('android/app/capacitor.build.gradle');
    for (const name of plugins) {
      // Slashes and dots in the package name are escaped for the pattern. The group captures the
      // Gradle project name, which differs from the npm name, and the second file is searched for
      // that captured name.
      const include = new RegExp(
        `project\\(':([\\w-]+)'\\)\\.projectDir = new File\\('\\.\\./node_modules/${name.replace(/[/.]/g, '\\$&')}/android'\\)`,
      ).exec(settings);
      expect(include, name).not.toBeNull();
      expect(build, name).toContain(`implementation project(':${include![1]}')`);
    }
  });

  it('asks for the permissions of network, notifications and fingerprint, portrait up and down only', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    // Collects the declared names; the check needs these four and accepts others.
    const permissions = [...manifest.matchAll(/<uses-permission android:name="([\w.]+)"/g)].map((m) => m[1]);
    expect(permissions).toEqual(
      expect.arrayContaining([
        'android.permission.INTERNET',
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.USE_BIOMETRIC',
      ]),
    );
    expect(manifest).toMatch(/android:screenOrientation="sensorPortrait"/);
  });
});
