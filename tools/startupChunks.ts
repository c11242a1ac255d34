// The JavaScript a start of the app loads before the Parking count can paint, read from a build:
// the scripts of index.html with everything they import statically, the modules index.html
// preloads, and the chunk of the Parking screen when it has one of its own (it draws the count, so
// no start paints the count without it) together with the chunks on the way to it. The benchmark
// and the budget check of `npm test` both count these chunks.
import { readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import ts from 'typescript';

/** The most start-up JavaScript, brotli, that a start of the app may load. */
export const startupJsBudgetKb = 60;
/** What a lighter UI layer (Preact) should reach. */
export const startupJsStretchKb = 25;

/**
 * Text that only the Parking screen's code holds: the name under which the count reports its
 * first paint (Element Timing) and by which the browser journeys find it.
 */
const parkingScreenMarker = 'parking-count';

type StartupReason = 'script' | 'modulepreload' | 'static import' | 'parking screen';

interface StartupChunk {
  /** Path from the build's root, e.g. "assets/index-abc.js". */
  readonly file: string;
  readonly reason: StartupReason;
  readonly bytes: number;
  /** Compressed on its own, as it goes over the wire: Node's brotli at its default quality. */
  readonly brotliBytes: number;
}

interface StartupJs {
  readonly chunks: readonly StartupChunk[];
  readonly brotliBytes: number;
}

export const kb = (bytes: number) => bytes / 1024;

/** The attributes of every start tag `tag` in an HTML text. */
function startTags(html: string, tag: string): Record<string, string>[] {
  const tags: Record<string, string>[] = [];
  for (const [, attributes] of html.matchAll(new RegExp(`<${tag}\\b([^>]*)>`, 'gi'))) {
    const found: Record<string, string> = {};
    for (const [, name, ...values] of attributes!.matchAll(
      /([^\s"'=<>/]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g,
    )) {
      found[name!.toLowerCase()] = values.find((value) => value !== undefined) ?? '';
    }
    tags.push(found);
  }
  return tags;
}

/** A script's address as a path from the build's root; undefined for another origin's. */
function fileOf(address: string, from: string): string | undefined {
  if (/^[a-z][a-z\d+.-]*:|^\/\//i.test(address)) return undefined;
  const path = address.replace(/[?#].*$/, '');
  return path.startsWith('/') ? posix.normalize(path.slice(1)) : posix.join(posix.dirname(from), path);
}

interface ChunkImports {
  readonly staticImports: readonly string[];
  readonly dynamicImports: readonly string[];
}

/** The modules a built chunk imports: at its top level, and through `import()` anywhere. */
function importsOf(file: string, code: string): ChunkImports {
  const source = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, false, ts.ScriptKind.JS);
  const staticImports: string[] = [];
  const dynamicImports: string[] = [];
  const add = (list: string[], specifier: ts.Node | undefined) => {
    // the build's own chunks, named by a relative or a root path; packages are bundled into them
    if (!specifier || !ts.isStringLiteralLike(specifier) || !/^\.{0,2}\//.test(specifier.text)) return;
    const target = fileOf(specifier.text, file);
    if (target !== undefined) list.push(target);
  };
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) {
      add(staticImports, statement.moduleSpecifier);
    }
  }
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      add(dynamicImports, node.arguments[0]);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { staticImports, dynamicImports };
}

/** Collects the start-up chunks of the build in `distDir`; throws when the build is not whole. */
export function collectStartupJs(distDir: string): StartupJs {
  const contents = new Map<string, Buffer>();
  const bytesOf = (file: string): Buffer => {
    let bytes = contents.get(file);
    if (bytes === undefined) {
      try {
        bytes = readFileSync(join(distDir, file));
      } catch {
        throw new Error(`the build in ${distDir} has no ${file}, which the start would load`);
      }
      contents.set(file, bytes);
    }
    return bytes;
  };
  const read = (file: string) => bytesOf(file).toString('utf8');
  const imports = new Map<string, ChunkImports>();
  const importsOfFile = (file: string) => {
    let found = imports.get(file);
    if (!found) imports.set(file, (found = importsOf(file, read(file))));
    return found;
  };

  const reasons = new Map<string, StartupReason>();
  /** Adds a chunk with everything it imports statically, each once. */
  const take = (file: string, reason: StartupReason) => {
    const pending: [string, StartupReason][] = [[file, reason]];
    while (pending.length) {
      const [next, why] = pending.pop()!;
      if (reasons.has(next)) continue;
      reasons.set(next, why);
      for (const imported of importsOfFile(next).staticImports) pending.push([imported, 'static import']);
    }
  };

  const html = read('index.html');
  for (const script of startTags(html, 'script')) {
    const file = script.src === undefined ? undefined : fileOf(script.src, 'index.html');
    if (file !== undefined) take(file, 'script');
  }
  for (const link of startTags(html, 'link')) {
    const rel = (link.rel ?? '').toLowerCase().split(/\s+/);
    const file = link.href === undefined ? undefined : fileOf(link.href, 'index.html');
    if (rel.includes('modulepreload') && file !== undefined) take(file, 'modulepreload');
  }

  if (![...reasons.keys()].some((file) => read(file).includes(parkingScreenMarker))) {
    // The shortest chain of lazy imports from what the start has loaded to the Parking screen.
    const cameFrom = new Map<string, string | undefined>(
      [...reasons.keys()].map((file) => [file, undefined]),
    );
    const queue = [...reasons.keys()];
    let screen: string | undefined;
    while (queue.length && screen === undefined) {
      const file = queue.shift()!;
      const { staticImports, dynamicImports } = importsOfFile(file);
      for (const next of [...staticImports, ...dynamicImports]) {
        if (cameFrom.has(next)) continue;
        cameFrom.set(next, file);
        if (read(next).includes(parkingScreenMarker)) screen = next;
        queue.push(next);
      }
    }
    if (screen === undefined) {
      throw new Error(
        `no chunk of the build in ${distDir} holds the Parking screen ("${parkingScreenMarker}")`,
      );
    }
    for (let file: string | undefined = screen; file !== undefined; file = cameFrom.get(file)) {
      take(file, 'parking screen');
    }
  }

  const chunks = [...reasons].map(([file, reason]) => {
    const bytes = bytesOf(file);
    return { file, reason, bytes: bytes.length, brotliBytes: brotliCompressSync(bytes).length };
  });
  return { chunks, brotliBytes: chunks.reduce((sum, chunk) => sum + chunk.brotliBytes, 0) };
}
