// Writes the app's API types (src/contract/openapi.ts) from the stand-in backend's OpenAPI document, so a
// schema changed on the server shows up in the type check wherever the app's use no longer fits.
// Usage: node --import tsx scripts/api-types.ts [--check]
// With --check nothing is written; it fails when the committed file is not what the document gives today.
import fs from 'node:fs';
import path from 'node:path';
import openapiTS, { astToString, type OpenAPI3 } from 'openapi-typescript';
import prettier from 'prettier';

const root = path.resolve(__dirname, '..');
export const TYPES_FILE = path.join(root, 'src/contract/openapi.ts');

const HEADER = `// Generated from the backend's OpenAPI document by scripts/api-types.ts; do not edit.
// Regenerate with \`npm run api-types\`; the type check fails while this file is out of date.
`;

// What this script needs of the server; imported by path at run time so that the app's type check does not
// take in the server's sources, which have their own settings (and their own check).
type DocumentApp = { ready(): Promise<unknown>; swagger(): unknown; close(): Promise<unknown> };
type ServerApp = {
  buildApp(options: { log: (line: string) => void; logRequests: boolean }): Promise<DocumentApp>;
};

/** The document as the server publishes it, built in memory: no port is opened. */
export async function buildDocument(): Promise<OpenAPI3> {
  const entry = path.join(root, 'server/src/app.ts');
  const { buildApp } = (await import(entry)) as ServerApp;
  const app = await buildApp({ log: () => undefined, logRequests: false });
  try {
    await app.ready();
    return app.swagger() as OpenAPI3;
  } finally {
    await app.close();
  }
}

export async function generateTypes(document: OpenAPI3): Promise<string> {
  const source = HEADER + '\n' + astToString(await openapiTS(document));
  const options = await prettier.resolveConfig(TYPES_FILE);
  return prettier.format(source, { ...options, filepath: TYPES_FILE });
}

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  const fresh = await generateTypes(await buildDocument());
  const relative = path.relative(root, TYPES_FILE);
  if (!check) {
    fs.mkdirSync(path.dirname(TYPES_FILE), { recursive: true });
    fs.writeFileSync(TYPES_FILE, fresh);
    console.log(`api-types: wrote ${relative}`);
    return;
  }
  const committed = fs.existsSync(TYPES_FILE) ? fs.readFileSync(TYPES_FILE, 'utf8') : '';
  if (committed !== fresh) {
    console.error(
      `api-types: ${relative} differs from the server's OpenAPI document; run 'npm run api-types' ` +
        'and fix what the type check then reports.',
    );
    process.exitCode = 1;
    return;
  }
  console.log(`api-types: ${relative} is up to date`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
