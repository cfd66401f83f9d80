#!/usr/bin/env node
// Writes a brotli (.br) and a gzip (.gz) copy beside every compressible file of an exported web
// build, once, at build time: the service sends these as they are (@fastify/static, preCompressed)
// instead of compressing the bundles again on every request. Run by `npm run build:web`, which the
// browser tests (scripts/e2e.sh) and the start script (scripts/start.sh) use.
//
//   node scripts/precompress.mjs [dir]     (default: dist)
import fs from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Text and other files that shrink; images and fonts in compressed formats (png, woff2) do not. */
export const COMPRESSIBLE = /\.(html|js|mjs|css|json|map|svg|txt|xml|ttf|otf|wasm|ico)$/i;
/** Below this a compressed copy saves less than its own overhead (the service's on-the-fly threshold too). */
export const MIN_BYTES = 1024;

async function filesUnder(dir) {
  const entries = await fs.readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => path.join(e.parentPath ?? e.path, e.name));
}

/**
 * Compresses every compressible file under `dir` at the highest settings; a copy is kept only
 * when it is smaller than the file. Copies of files that are gone, and stale copies, are replaced.
 * Returns the files compressed and the bytes before and after (brotli).
 */
export async function precompress(dir) {
  const all = await filesUnder(dir);
  // Copies from an earlier run are made anew (or dropped when their file went away).
  await Promise.all(all.filter((f) => /\.(br|gz)$/.test(f)).map((f) => fs.rm(f, { force: true })));
  const sources = all.filter((f) => !/\.(br|gz)$/.test(f) && COMPRESSIBLE.test(f));
  let before = 0;
  let after = 0;
  let count = 0;
  await Promise.all(
    sources.map(async (file) => {
      const data = await fs.readFile(file);
      if (data.length < MIN_BYTES) return;
      const [br, gz] = await Promise.all([
        brotli(data, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
          },
        }),
        gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION }),
      ]);
      if (br.length < data.length) await fs.writeFile(`${file}.br`, br);
      if (gz.length < data.length) await fs.writeFile(`${file}.gz`, gz);
      count += 1;
      before += data.length;
      after += Math.min(br.length, data.length);
    }),
  );
  return { count, before, after };
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  const { count, before, after } = await precompress(dir);
  console.log(
    `pre-compressed ${count} files in ${path.relative(process.cwd(), dir) || '.'}: ${(before / 1024).toFixed(0)} KB, ${(after / 1024).toFixed(0)} KB as brotli`,
  );
}
