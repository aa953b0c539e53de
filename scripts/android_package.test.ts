// The Android project as the store reads it. No Android SDK here: the files are read, not built.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');
const app = path.join(root, 'android', 'app');
const res = path.join(app, 'src', 'main', 'res');
const read = (file: string) => readFileSync(file, 'utf8');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

function xml(file: string): Document {
  const doc = new DOMParser().parseFromString(read(file), 'application/xml');
  expect(doc.getElementsByTagName('parsererror'), `${path.relative(root, file)} is well-formed`).toHaveLength(0);
  return doc;
}

const androidName = (el: Element) => el.getAttribute('android:name');

describe('the manifest', () => {
  const manifest = xml(path.join(app, 'src', 'main', 'AndroidManifest.xml'));
  const permissions = [...manifest.getElementsByTagName('uses-permission')];
  const asked = permissions.filter((p) => p.getAttribute('tools:node') !== 'remove').map(androidName);
  const removed = permissions.filter((p) => p.getAttribute('tools:node') === 'remove').map(androidName);

  it('asks for no photo, video or storage access, and drops what the plugins would merge in', () => {
    expect(asked.filter((name) => /READ_MEDIA_|EXTERNAL_STORAGE/.test(name ?? ''))).toEqual([]);
    for (const name of [
      'READ_MEDIA_IMAGES',
      'READ_MEDIA_VIDEO',
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
      'SCHEDULE_EXACT_ALARM',
      'RECEIVE_BOOT_COMPLETED',
    ]) {
      expect(removed).toContain(`android.permission.${name}`);
    }
  });

  it('keeps the camera optional: no CAMERA, or CAMERA with a camera feature that is not required', () => {
    const optionalCamera = [...manifest.getElementsByTagName('uses-feature')].some(
      (f) => androidName(f) === 'android.hardware.camera' && f.getAttribute('android:required') === 'false',
    );
    if (asked.includes('android.permission.CAMERA')) expect(optionalCamera).toBe(true);
    else expect(removed).toContain('android.permission.CAMERA');
  });
});

describe('the pictures', () => {
  it('holds none of the template project’s pictures, byte for byte', () => {
    const template = mkdtempSync(path.join(tmpdir(), 'korvana-template-'));
    const unpacked = spawnSync('tar', [
      'xzf',
      path.join(root, 'node_modules', '@capacitor', 'cli', 'assets', 'android-template.tar.gz'),
      '-C',
      template,
    ]);
    expect(unpacked.status).toBe(0);
    const templatePictures = filesUnder(path.join(template, 'app', 'src', 'main', 'res'))
      .filter((file) => /[\\/](drawable|mipmap)[^\\/]*[\\/]/.test(file))
      .map((file) => readFileSync(file));
    expect(templatePictures.length).toBeGreaterThan(10);
    const ours = filesUnder(res).filter((file) => /[\\/](drawable|mipmap)[^\\/]*[\\/]/.test(file));
    const copies = ours.filter((file) => templatePictures.some((picture) => picture.equals(readFileSync(file))));
    expect(copies.map((file) => path.relative(res, file))).toEqual([]);
  });

  it('has an adaptive icon with background, foreground and monochrome layers that exist', () => {
    for (const icon of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
      const doc = xml(path.join(res, 'mipmap-anydpi-v26', icon));
      for (const layer of ['background', 'foreground', 'monochrome']) {
        const drawable = doc.getElementsByTagName(layer)[0]?.getAttribute('android:drawable');
        expect(drawable, `${icon} ${layer}`).toMatch(/^@drawable\//);
        xml(path.join(res, 'drawable', `${drawable!.slice('@drawable/'.length)}.xml`));
      }
    }
  });

  it.each([
    ['mdpi', 48],
    ['hdpi', 72],
    ['xhdpi', 96],
    ['xxhdpi', 144],
    ['xxxhdpi', 192],
  ])('has the legacy icons at %s (%i px)', (density, size) => {
    for (const name of ['ic_launcher.png', 'ic_launcher_round.png']) {
      const png = readFileSync(path.join(res, `mipmap-${density}`, name));
      // The IHDR chunk: width and height right after the signature and the chunk header.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([size, size]);
    }
  });

  it('starts on Android 12’s splash screen with an icon of its own, then the app’s theme', () => {
    const styles = [...xml(path.join(res, 'values', 'styles.xml')).getElementsByTagName('style')];
    const launch = styles.find((s) => s.getAttribute('name') === 'AppTheme.NoActionBarLaunch')!;
    const item = (name: string) => [...launch.getElementsByTagName('item')].find((i) => i.getAttribute('name') === name)?.textContent;
    expect(launch.getAttribute('parent')).toBe('Theme.SplashScreen');
    expect(item('postSplashScreenTheme')).toBe('@style/AppTheme.NoActionBar');
    const icon = item('windowSplashScreenAnimatedIcon');
    expect(icon).toMatch(/^@drawable\//);
    expect(statSync(path.join(res, 'drawable', `${icon!.slice('@drawable/'.length)}.xml`)).isFile()).toBe(true);
    expect(filesUnder(res).filter((file) => file.endsWith('splash.png'))).toEqual([]);
  });

  it('leaves every resource file well-formed', () => {
    for (const file of filesUnder(res).filter((f) => f.endsWith('.xml'))) xml(file);
  });
});

describe('the build file', () => {
  const gradle = read(path.join(app, 'build.gradle'));

  it('takes versionName from package.json and versionCode from a setting', () => {
    expect(gradle).toMatch(/def appVersionName = new groovy\.json\.JsonSlurper\(\)\.parse\(rootProject\.file\('\.\.\/package\.json'\)\)\.version/);
    expect(gradle).toMatch(/^\s+versionName appVersionName$/m);
    expect(gradle).toMatch(/findProperty\('korvanaVersionCode'\) \?: System\.getenv\('KORVANA_VERSION_CODE'\)/);
    expect(gradle).toMatch(/^\s+versionCode appVersionCode$/m);
    expect(gradle).not.toMatch(/versionName "|versionCode \d/);
  });

  it('keeps the signing key and its passwords out of git', () => {
    for (const file of ['android/keystore.properties', 'android/app/upload.jks', 'release.keystore']) {
      expect(spawnSync('git', ['check-ignore', '-q', file], { cwd: root }).status, file).toBe(0);
    }
  });
});

describe('the shell settings', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['local', true],
    ['prod', false],
  ])('in %s builds, cleartext and mixed content allowed: %s', async (mode, allowed) => {
    vi.stubEnv('VITE_APP_MODE', mode);
    vi.resetModules();
    const { default: config } = await import('../capacitor.config');
    expect([config.server?.cleartext, config.android?.allowMixedContent]).toEqual([allowed, allowed]);
  });
});
