import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { eachMapping, TraceMap } from '@jridgewell/trace-mapping';

export type JsFile = { path: string; raw: number; gzip: number };
export type PackageSize = { name: string; raw: number };

const JS_DIR = join('_expo', 'static', 'js');

/** Every JavaScript file of a web export, with its size as sent raw and gzipped. */
export function jsFiles(webRoot: string): JsFile[] {
  const dir = join(webRoot, JS_DIR);
  if (!existsSync(dir)) throw new Error(`No web export in ${webRoot} (expected ${JS_DIR}).`);
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const bytes = readFileSync(join(dir, name));
      return {
        path: relative(webRoot, join(dir, name)),
        raw: bytes.length,
        gzip: gzipSync(bytes).length,
      };
    })
    .sort((a, b) => b.gzip - a.gzip);
}

export const totalGzip = (files: JsFile[]): number =>
  files.reduce((sum, file) => sum + file.gzip, 0);

const PACKAGE = /node_modules\/((?:@[^/]+\/)?[^/]+)\//g;

/** The innermost package a bundled source belongs to; the app's own files count as "(app)". */
function packageOf(source: string): string {
  const names = [...source.matchAll(PACKAGE)].map((match) => match[1]);
  return (
    names.at(-1) ?? (source.startsWith('/src/') || source === '/index.ts' ? '(app)' : '(runtime)')
  );
}

/**
 * Raw bytes of one bundle by package, from its source map: each mapped span of the output counts
 * for the source it came from, up to the next span.
 */
export function packageSizes(bundlePath: string): PackageSize[] {
  const mapPath = `${bundlePath}.map`;
  if (!existsSync(mapPath)) return [];
  const lines = readFileSync(bundlePath, 'utf8').split('\n');
  const map = new TraceMap(readFileSync(mapPath, 'utf8'));
  const sizes = new Map<string, number>();
  let last: { line: number; column: number; source: string | null } | undefined;
  const count = (upToLine: number, upToColumn: number) => {
    if (!last?.source) return;
    const bytes =
      upToLine === last.line
        ? upToColumn - last.column
        : (lines[last.line - 1]?.length ?? 0) - last.column + 1;
    const name = packageOf(last.source);
    sizes.set(name, (sizes.get(name) ?? 0) + Math.max(0, bytes));
  };
  eachMapping(map, (mapping) => {
    count(mapping.generatedLine, mapping.generatedColumn);
    last = { line: mapping.generatedLine, column: mapping.generatedColumn, source: mapping.source };
  });
  if (last) count(last.line + 1, 0);
  return [...sizes].map(([name, raw]) => ({ name, raw })).sort((a, b) => b.raw - a.raw);
}
