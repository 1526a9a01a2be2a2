// Writes .br (brotli, best quality) and .gz (gzip, best level) beside every text asset of a web export, so the
// backend can send them as they are. Usage: node --import tsx scripts/compress-web.ts <folder>
import fs from 'node:fs';
import path from 'node:path';
import os from 'node:os';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const compressible = /\.(js|css|html|json|svg|ttf|woff2|txt|ico|webmanifest)$/i;

function* filesIn(folder: string): Generator<string> {
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) yield* filesIn(full);
    else if (entry.isFile() && compressible.test(entry.name)) yield full;
  }
}

export interface CompressResult {
  files: number;
  bytes: number;
  brotliBytes: number;
  gzipBytes: number;
}

/** Compresses on zlib's thread pool, a few files at a time: the fonts take seconds each at the best quality. */
export async function compressFolder(folder: string): Promise<CompressResult> {
  const result: CompressResult = { files: 0, bytes: 0, brotliBytes: 0, gzipBytes: 0 };
  const queue = [...filesIn(folder)];
  const worker = async () => {
    for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
      const content = await fs.promises.readFile(file);
      const [br, gz] = await Promise.all([
        brotli(content, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
          },
        }),
        gzip(content, { level: zlib.constants.Z_BEST_COMPRESSION }),
      ]);
      await fs.promises.writeFile(`${file}.br`, br);
      await fs.promises.writeFile(`${file}.gz`, gz);
      result.files += 1;
      result.bytes += content.length;
      result.brotliBytes += br.length;
      result.gzipBytes += gz.length;
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, Math.min(4, os.availableParallelism())) }, worker));
  return result;
}

async function main(): Promise<void> {
  const folder = process.argv[2];
  if (!folder || !fs.statSync(folder, { throwIfNoEntry: false })?.isDirectory()) {
    process.stderr.write('Usage: node --import tsx scripts/compress-web.ts <export folder>\n');
    process.exit(1);
  }
  const { files, bytes, brotliBytes, gzipBytes } = await compressFolder(folder);
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
  process.stdout.write(
    `Compressed ${files} files: ${kb(bytes)} -> ${kb(brotliBytes)} brotli, ${kb(gzipBytes)} gzip\n`,
  );
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(`compress-web: ${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
}
