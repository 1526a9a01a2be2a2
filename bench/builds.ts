import { randomBytes } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { runCommand, tempFolder } from './processes';

export const ROOT = join(__dirname, '..');

const EXPORT_TIMEOUT_MS = 5 * 60_000;

/** What the blank app's first screen shows, and what the bench waits for. */
export const BLANK_TEXT = 'Open up App.tsx to start working on your app!';
export const BLANK_TEST_ID = 'blank-text';

const blankFiles: Record<string, string> = {
  'package.json': JSON.stringify(
    { name: 'blank', version: '1.0.0', private: true, main: 'index.ts' },
    null,
    2,
  ),
  'app.json': JSON.stringify(
    { expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } },
    null,
    2,
  ),
  'index.ts':
    "import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n",
  'App.tsx': `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text testID="${BLANK_TEST_ID}">${BLANK_TEXT}</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`,
};

/**
 * A blank Expo app (one line of text) made from this checkout's own installed packages, so it needs no network.
 * It sits beside the checkout rather than inside it, so no lint or type check of the repo sees it.
 */
export function createBlankApp(): string {
  const folder = tempFolder('.zuvo-bench-blank-', dirname(ROOT));
  for (const [name, text] of Object.entries(blankFiles)) writeFileSync(join(folder, name), text);
  symlinkSync(join(ROOT, 'node_modules'), join(folder, 'node_modules'), 'dir');
  return folder;
}

export function encryptionKey(): string {
  if (process.env.ENCRYPTION_KEY) return process.env.ENCRYPTION_KEY;
  const kept = join(ROOT, '.local', 'encryption-key');
  if (existsSync(kept)) {
    const key = readFileSync(kept, 'utf8').trim();
    if (key) return key;
  }
  return randomBytes(32).toString('hex');
}

export type ExportTarget = { project: string; env: Record<string, string> };

/**
 * Metro's switches as the start and test commands pass them (scripts/lib.sh), unless the caller sets them: both
 * apps get the same ones, so the comparison is like for like.
 */
function metroSwitches(): Record<string, string> {
  return {
    EXPO_UNSTABLE_TREE_SHAKING: process.env.EXPO_UNSTABLE_TREE_SHAKING ?? '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ?? '1',
  };
}

export function appTarget(): ExportTarget {
  return { project: ROOT, env: { ENCRYPTION_KEY: encryptionKey(), ...metroSwitches() } };
}

export function blankTarget(folder: string): ExportTarget {
  return { project: folder, env: metroSwitches() };
}

function exportEnv(target: ExportTarget, metroTmp: string): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env };
  // Only the switches both apps are given: no stray one reaches one side alone.
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_UNSTABLE_')) delete env[name];
  // A private TMPDIR gives Metro a cold cache of its own: a fair export time, and no values baked in by an
  // earlier build with other settings.
  return { ...env, ...target.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: metroTmp };
}

export async function exportBuild(
  target: ExportTarget,
  platforms: string[],
  metroTmp: string,
): Promise<{ dir: string; seconds: number }> {
  const dir = tempFolder('zuvo-bench-export-');
  const platformArgs = platforms.flatMap((platform) => ['--platform', platform]);
  const { seconds } = await runCommand(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', ...platformArgs, '--output-dir', dir],
    { cwd: target.project, env: exportEnv(target, metroTmp), timeoutMs: EXPORT_TIMEOUT_MS },
  );
  // As the start and test commands do: brotli and gzip copies beside every text asset, which the
  // backend (and the blank app's static server) serve to a browser that accepts them.
  if (platforms.includes('web')) {
    await runCommand(process.execPath, ['--import', 'tsx', join(ROOT, 'scripts', 'compress-web.ts'), dir], {
      cwd: ROOT,
      env: process.env,
      timeoutMs: EXPORT_TIMEOUT_MS,
    });
  }
  return { dir, seconds };
}

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** Bytes of the Hermes bytecode (or plain JS) bundles an export made for one phone platform. */
export function nativeBundleBytes(exportDir: string, platform: 'android' | 'ios'): number | undefined {
  const bundles = filesUnder(join(exportDir, '_expo', 'static', 'js', platform)).filter((file) =>
    /\.(hbc|bundle|js)$/.test(file),
  );
  if (bundles.length === 0) return undefined;
  return bundles.reduce((sum, file) => sum + statSync(file).size, 0);
}
