import type { Plugin, Rollup } from 'vite';

// V8's explicit compile hint: every function of a file starting with it is compiled as the
// file streams in, off the main thread, instead of on its first call.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

type Bundle = Rollup.OutputBundle;
type Chunk = Rollup.OutputChunk;

/**
 * The chunks that hold one of `modules`: as their facade, or among their modules, where the
 * bundler grouped the module with others into a chunk that is no module's facade.
 */
export function chunksOf(bundle: Bundle, modules: readonly string[]): Chunk[] {
  const holds = (c: Chunk, m: string) =>
    c.facadeModuleId?.endsWith(m) || c.moduleIds.some((id) => id.endsWith(m));
  return Object.values(bundle).filter(
    (c): c is Chunk => c.type === 'chunk' && modules.some((m) => holds(c, m)),
  );
}

/**
 * The files of `roots` and of every chunk they import statically, with their style sheets, in
 * the order met; a chunk `skip` names stays out and is not walked through.
 */
export function reach(bundle: Bundle, roots: readonly Chunk[], skip: (chunk: Chunk) => boolean) {
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (!chunk || chunk.type !== 'chunk' || skip(chunk) || scripts.has(fileName)) return;
    scripts.add(fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
    chunk.imports.forEach(visit);
  };
  for (const root of roots) visit(root.fileName);
  return { scripts, styles };
}

/** The start-up chunks' files: the entries and the chunks of `startModules`, with every chunk they import statically. */
export function startChunks(bundle: Bundle, startModules: readonly string[]): Set<string> {
  const entries = Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk' && c.isEntry);
  return reach(bundle, [...entries, ...chunksOf(bundle, startModules)], () => false).scripts;
}

/**
 * Marks the start-up chunks with the compile hint: their functions nearly all run before the
 * first page is drawn (React's too: the first render and commit go through most of it), and at
 * a phone's speed compiling each on its first call is a large part of the start-up. Workers and
 * the service worker are built apart and keep no hint.
 */
export function compileHintsPlugin(startModules: readonly string[]): Plugin {
  return {
    name: 'korvix-compile-hints',
    apply: 'build',
    // After the minifier, which would drop the comment.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of startChunks(bundle, startModules)) {
          const chunk = bundle[file];
          if (chunk.type === 'chunk' && !chunk.code.startsWith(COMPILE_HINT))
            chunk.code = COMPILE_HINT + chunk.code;
        }
      },
    },
  };
}

/**
 * What a dynamic import preloads, less the start-up chunks `loaded` holds: they are in before
 * any import of the app's own code runs, and each preload asked for costs the main thread a
 * link of its own. Only the imported chunk left: no preload, as the bundler does for one alone.
 */
export function withoutLoaded(deps: readonly string[], loaded: ReadonlySet<string>): string[] {
  const kept = deps.filter((file) => !loaded.has(file));
  return kept.length > 1 ? kept : [];
}

/** Leaves the start-up chunks out of what the app's dynamic imports preload. */
export function loadedPreloadsPlugin(startModules: readonly string[]): Plugin {
  let loaded: ReadonlySet<string> = new Set();
  return {
    name: 'korvix-loaded-preloads',
    apply: 'build',
    config: () => ({
      build: {
        modulePreload: {
          resolveDependencies: (_file, deps, { hostType }) =>
            hostType === 'js' ? withoutLoaded(deps, loaded) : deps,
        },
      },
    }),
    // Before the bundler's import analysis, which asks for each import's preloads.
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        loaded = startChunks(bundle, startModules);
      },
    },
  };
}

/**
 * Keeps the style modules a start-up module imports: the bundler takes a CSS module for free of
 * effects and drops an import whose class names go unread, rules and all. Kept, its rules join
 * the start-up style sheet and its class names the start-up chunk, and the page that reads them
 * waits for no file of its own.
 */
export function keptStyleModulesPlugin(startModules: readonly string[]): Plugin {
  const kept = new Set<string>();
  const path = (id: string) => id.split('?')[0];
  return {
    name: 'korvix-kept-style-modules',
    apply: 'build',
    // Ahead of the bundler's own resolver, which would answer first.
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer || !path(source).endsWith('.module.css')) return null;
      if (!startModules.some((m) => path(importer).endsWith(m))) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (resolved) kept.add(path(resolved.id));
      return resolved;
    },
    // After the style plugin's own transform, which marks the module free of effects.
    transform: {
      order: 'post',
      handler(code, id) {
        if (!kept.has(path(id))) return null;
        return { code, moduleSideEffects: 'no-treeshake' as const };
      },
    },
  };
}
