/*
 * Tests the helpers and plugins that treat start-up chunks apart from later ones, by calling the
 * plugin hooks directly on a hand-made bundle instead of running a build. The bundle has one
 * entry, main and a later page that shares a chunk with main; a second form of it hides main
 * inside a grouped chunk. On these the tests check which chunks get the compile hint, which
 * preloads are dropped and how start-up modules are found. The last group needs no bundle: it
 * feeds import resolutions to a plugin, then reads its transform result.
 */
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import {
  COMPILE_HINT,
  chunksOf,
  compileHintsPlugin,
  keptStyleModulesPlugin,
  loadedPreloadsPlugin,
  withoutLoaded,
} from './start_chunks.ts';

type Chunk = Rollup.OutputChunk;

// A bundle as the bundler hands it over: the entry loads React and main statically, main
// imports a shared chunk, and a page chunk is only loaded later.
function bundle(): Rollup.OutputBundle {
  // Only the fields set here exist, hence the cast through unknown. The code holds the file's own
  // name, so a test can see that the text after the hint is unchanged.
  const chunk = (fileName: string, facade: string, imports: string[], isEntry = false) =>
    ({
      type: 'chunk',
      fileName,
      facadeModuleId: facade,
      moduleIds: [facade],
      imports,
      isEntry,
      code: `/*${fileName}*/`,
    }) as unknown as Chunk;
  const chunks = [
    chunk('assets/index-a.js', '/w/src/app/entry.tsx', ['assets/client-b.js', 'assets/main-c.js'], true),
    chunk('assets/client-b.js', '/w/node_modules/react-dom/client.js', []),
    chunk('assets/main-c.js', '/w/src/app/main.tsx', ['assets/shared-d.js', 'assets/client-b.js']),
    chunk('assets/shared-d.js', '/w/src/ui/kit/a.ts', []),
    chunk('assets/page-e.js', '/w/src/features/store/screens/store_screen.tsx', ['assets/shared-d.js']),
  ];
  return Object.fromEntries(chunks.map((c) => [c.fileName, c]));
}

/**
 * Makes a new plugin on each call and edits `files` in place. The hook runs with an empty `this`,
 * so it can use no method of the bundler's context.
 */
function run(files: Rollup.OutputBundle): void {
  const hook = compileHintsPlugin(['/src/app/main.tsx']).generateBundle as {
    handler: (this: unknown, options: unknown, bundle: Rollup.OutputBundle) => void;
  };
  hook.handler.call({}, {}, files);
}

describe('the build marks its start-up chunks for eager compiling', () => {
  it('marks the entry, main and what they import, React included, not a later page', () => {
    const files = bundle();
    run(files);
    const hinted = Object.values(files)
      .filter((c) => c.type === 'chunk' && c.code.startsWith(COMPILE_HINT))
      .map((c) => c.fileName)
      .sort();
    // page-e.js imports shared-d.js, which is marked, but marking follows imports downwards from
    // start-up and does not climb to an importer.
    expect(hinted).toEqual([
      'assets/client-b.js',
      'assets/index-a.js',
      'assets/main-c.js',
      'assets/shared-d.js',
    ]);
  });

  it('keeps the code after the hint as it was, and adds it once', () => {
    const files = bundle();
    run(files);
    // The second run has a plugin instance of its own, so adding the hint once cannot depend on
    // state kept in the first.
    run(files);
    expect((files['assets/main-c.js'] as Chunk).code).toBe(`${COMPILE_HINT}/*assets/main-c.js*/`);
  });
});

// The same bundle with main grouped into a chunk of no facade, beside the modules it shares.
function groupedBundle(): Rollup.OutputBundle {
  const files = bundle();
  const main = files['assets/main-c.js'] as Chunk;
  // The file name and imports stay as they were; only the facade is gone, so main can be found
  // through `moduleIds` alone.
  Object.assign(main, { facadeModuleId: null, moduleIds: ['/w/src/ui/kit/b.ts', '/w/src/app/main.tsx'] });
  return files;
}

describe('the start-up modules are found wherever the bundler put them', () => {
  it.each([
    ['as a facade', bundle, ['/src/app/main.tsx'], ['assets/main-c.js']],
    ['grouped into a chunk of no facade', groupedBundle, ['/src/app/main.tsx'], ['assets/main-c.js']],
    ['not in the bundle', bundle, ['/src/app/gone.tsx'], []],
    [
      'two of them',
      groupedBundle,
      ['/src/app/main.tsx', '/src/ui/kit/a.ts'],
      ['assets/main-c.js', 'assets/shared-d.js'],
    ],
  ])('%s', (_case, make, modules, files) => {
    // The modules are given as path endings, '/src/app/main.tsx' for the id '/w/src/app/main.tsx'.
    // One that is nowhere in the bundle gives an empty list, not an error.
    expect(chunksOf(make(), modules).map((c) => c.fileName)).toEqual(files);
  });

  it('marks a grouped main and what it imports for eager compiling', () => {
    const files = groupedBundle();
    run(files);
    expect((files['assets/main-c.js'] as Chunk).code.startsWith(COMPILE_HINT)).toBe(true);
    expect((files['assets/shared-d.js'] as Chunk).code.startsWith(COMPILE_HINT)).toBe(true);
    expect((files['assets/page-e.js'] as Chunk).code.startsWith(COMPILE_HINT)).toBe(false);
  });
});

describe('dynamic imports leave out what start-up loaded', () => {
  // Taking index-a.js out of the first list leaves the page and one real preload. In the second,
  // only the page itself is left, and the result is empty.
  const loaded = new Set(['assets/index-a.js', 'assets/client-b.js']);
  it.each([
    [
      ['assets/page-e.js', 'assets/index-a.js', 'assets/shared-d.js'],
      ['assets/page-e.js', 'assets/shared-d.js'],
    ],
    // The imported chunk alone is no preload.
    [['assets/page-e.js', 'assets/index-a.js', 'assets/client-b.js'], []],
    [['assets/page-e.js'], []],
  ])('%j', (deps, expected) => {
    expect(withoutLoaded(deps, loaded)).toEqual(expected);
  });

  it('knows the start-up chunks of the bundle, for the imports in code only', () => {
    const plugin = loadedPreloadsPlugin(['/src/app/main.tsx']);
    const hook = plugin.generateBundle as {
      handler: (options: unknown, bundle: Rollup.OutputBundle) => void;
    };
    // The bundle must be handed over before the resolver is asked, since it is the source of the
    // start-up chunks.
    hook.handler({}, bundle());
    const config = (
      plugin.config as () => {
        build: {
          modulePreload: {
            resolveDependencies: (file: string, deps: string[], host: { hostType: string }) => string[];
          };
        };
      }
    )();
    const resolve = config.build.modulePreload.resolveDependencies;
    const deps = ['assets/page-e.js', 'assets/shared-d.js', 'assets/main-c.js', 'assets/other-f.js'];
    // main-c.js is start-up by its module and shared-d.js by main's import, so both go. other-f.js
    // is not in the bundle at all and stays.
    expect(resolve('assets/page-e.js', deps, { hostType: 'js' })).toEqual([
      'assets/page-e.js',
      'assets/other-f.js',
    ]);
    // For an HTML host the list comes back whole, start-up chunks included.
    expect(resolve('assets/page-e.js', deps, { hostType: 'html' })).toEqual(deps);
  });
});

describe('kept style modules', () => {
  type Resolve = (
    this: { resolve: (source: string) => Promise<{ id: string }> },
    source: string,
    importer: string | undefined,
    options: object,
  ) => Promise<unknown>;
  type Transform = { handler: (code: string, id: string) => { moduleSideEffects: unknown } | null };

  // Two style modules imported, one by main, one by a page; the bundler resolves each to itself.
  async function keptAfterImports(id: string) {
    // A plugin made afresh for each case sees all three imports before the transform, because the
    // importer is known only while resolving.
    const plugin = keptStyleModulesPlugin(['/src/app/main.tsx']);
    const resolveId = plugin.resolveId as Resolve;
    const context = { resolve: async (source: string) => ({ id: source }) };
    await resolveId.call(
      context,
      '/w/src/features/language/widgets/language.module.css',
      '/w/src/app/main.tsx',
      {},
    );
    await resolveId.call(context, '/w/src/ui/kit/theme/base.css', '/w/src/app/main.tsx', {});
    await resolveId.call(
      context,
      '/w/src/features/store/widgets/store.module.css',
      '/w/src/features/store/screens/s.tsx',
      {},
    );
    // A null result also becomes undefined here, so undefined in the table means that the plugin
    // set no flag.
    return (plugin.transform as Transform).handler('export default {}', id)?.moduleSideEffects;
  }

  // The flag needs both a CSS Module and main as its importer: store.module.css is imported by a
  // page, and base.css is a plain stylesheet. The `?used` case shows that a query on the id does
  // not hide a file that was imported without one.
  it.each([
    ['/w/src/features/language/widgets/language.module.css', 'no-treeshake'],
    ['/w/src/features/language/widgets/language.module.css?used', 'no-treeshake'],
    ['/w/src/features/store/widgets/store.module.css', undefined],
    ['/w/src/ui/kit/theme/base.css', undefined],
  ])('%s', async (id, kept) => {
    expect(await keptAfterImports(id)).toBe(kept);
  });
});
