// The native projects that prebuild generates mount the root under "ZuvoMobile", and the vendor SDKs
// are configured from build settings only when those are given.
import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, test } from 'node:test';

const ROOT = resolve(__dirname, '..');
const FIXTURES = join(__dirname, 'fixtures');
/**
 * Each folder is added right after it is made, so the after hook removes it even when a later step
 * throws.
 */
const folders: string[] = [];
let template = '';

before(() => {
  // The bare template of this SDK, fetched from the npm registry once.
  const packDir = mkdtempSync(join(tmpdir(), 'zuvo-template-'));
  folders.push(packDir);
  // Only the major version of the installed SDK is used: 1.2.3 would give the range ~1.0.0, which
  // npm resolves within 1.0.x.
  const sdk = JSON.parse(readFileSync(join(ROOT, 'node_modules/expo/package.json'), 'utf8'))
    .version as string;
  const name = execFileSync(
    'npm',
    [
      'pack',
      `expo-template-bare-minimum@~${sdk.split('.')[0]}.0.0`,
      '--silent',
      '--pack-destination',
      packDir,
    ],
    { encoding: 'utf8' },
  ).trim();
  // npm pack prints the archive's file name, and taking the last line skips anything printed
  // before it. The trim above matters: a trailing newline would make that last line empty.
  template = join(packDir, name.split('\n').pop() ?? name);
});
after(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

/** Prebuilds a copy of the tracked sources, so the checkout itself never gains android/ or ios/. */
function prebuild(env: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'zuvo-prebuild-'));
  folders.push(dir);
  // Git lists the names, but tar reads the working tree, so uncommitted edits to tracked files are
  // tested and untracked files are left out. NUL separators keep unusual file names whole, and the
  // filter drops the empty piece after the last one.
  const files = execFileSync('git', ['ls-files', '-z'], { cwd: ROOT }).toString().split('\0').filter(Boolean);
  execFileSync('tar', ['-cf', join(dir, 'src.tar'), '--null', '-T', '-'], {
    cwd: ROOT,
    input: files.join('\0'),
  });
  execFileSync('tar', ['-xf', 'src.tar'], { cwd: dir });
  // A link avoids a second install. The recursive removal at the end deletes the link, not the
  // folder it points to.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  // The caller's env is spread last, so a test's settings win over both the inherited environment
  // and the fixed values.
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--template', template], {
    cwd: dir,
    env: { ...process.env, CI: '1', ENCRYPTION_KEY: 'c0ffee00c0ffee00c0ffee00c0ffee00', ...env },
    encoding: 'utf8',
  });
  assert.equal(result.status, 0, `${result.stdout}\n${result.stderr}`);
  return dir;
}

/**
 * Searches depth first and returns the first file with that name; directories are entered but
 * never returned. A miss gives a falsy result, so the search moves on to the next entry.
 */
function findFile(dir: string, name: string): string {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(full, name);
      if (found) return found;
    } else if (entry.name === name) return full;
  }
  return '';
}

const read = (dir: string, name: string) => readFileSync(findFile(dir, name), 'utf8');

test('without vendor settings: the root is "ZuvoMobile" and no vendor SDK is configured', () => {
  const dir = prebuild({});
  assert.match(
    read(join(dir, 'android'), 'MainActivity.kt'),
    /getMainComponentName\(\): String = "ZuvoMobile"/,
  );
  assert.match(read(join(dir, 'ios'), 'AppDelegate.swift'), /withModuleName: "ZuvoMobile"/);
  const plist = read(join(dir, 'ios'), 'Info.plist');
  assert.match(plist, /NSUserTrackingUsageDescription/);
  assert.doesNotMatch(plist, /FacebookAppID/);
  assert.equal(existsSync(join(dir, 'android/app/google-services.json')), false);
});

test('with vendor settings: Firebase files and the Facebook app id reach both projects', () => {
  const dir = prebuild({
    GOOGLE_SERVICES_JSON: join(FIXTURES, 'google-services.json'),
    GOOGLE_SERVICE_INFO_PLIST: join(FIXTURES, 'GoogleService-Info.plist'),
    FACEBOOK_APP_ID: '1234567890',
    FACEBOOK_CLIENT_TOKEN: 'build-check-token',
  });
  assert.equal(existsSync(join(dir, 'android/app/google-services.json')), true);
  assert.ok(findFile(join(dir, 'ios'), 'GoogleService-Info.plist'));
  // Key and value are matched together, with any whitespace between them, so the number must stand
  // under this very key.
  assert.match(
    read(join(dir, 'ios'), 'Info.plist'),
    /<key>FacebookAppID<\/key>\s*<string>1234567890<\/string>/,
  );
  assert.match(read(join(dir, 'android'), 'strings.xml'), /facebook_app_id">1234567890</);
  assert.match(read(join(dir, 'android'), 'MainActivity.kt'), /"ZuvoMobile"/);
});
