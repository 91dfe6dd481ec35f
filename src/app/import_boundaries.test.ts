// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

/**
 * One linter serves all the cases. It takes the project's real configuration from the working
 * directory, so the suite has to be started at the project root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/** The rule ids the linter reports for a small source written in a file at the given place. */
async function reported(filePath: string, source: string): Promise<string[]> {
  // The probe files need not exist: the path only decides which rules apply to the text. The added
  // export uses `x`, so each source must bind that name, or the import would count as unused.
  const [result] = await eslint.lintText(`${source}\nexport const used = x;\n`, { filePath });
  // A message without a rule id, such as a syntax error, is kept by its text, so a probe that does
  // not parse cannot pass as a source with no reports.
  return result.messages.map((m) => m.ruleId ?? m.message);
}

// The first lint builds the linter's view of the project: seconds, longer while other suites run.
describe('import boundaries', { timeout: 30_000 }, () => {
  // Each row gives a name, the place of the probe and its import. In the relative path row the
  // disable comment silences no-restricted-imports for that line, so the boundary rule has to
  // resolve `../splash` by itself and still see a second feature.
  it.each([
    [
      'a feature importing another feature',
      'src/features/html/widgets/probe.ts',
      "import { SplashController as x } from '@/features/splash/controllers/splash_controller';",
    ],
    [
      'a feature reaching another by a relative path',
      'src/features/html/probe.ts',
      "// eslint-disable-next-line no-restricted-imports\nimport { SplashController as x } from '../splash/controllers/splash_controller';",
    ],
    [
      'ui importing a feature',
      'src/ui/kit/probe.ts',
      "import { HtmlController as x } from '@/features/html/controllers/html_controller';",
    ],
    ['core importing ui', 'src/core/lib/probe.ts', "import { AppIcon as x } from '@/ui/kit/app_icon';"],
    [
      'platform importing core',
      'src/platform/probe.ts',
      "import { ApiClient as x } from '@/core/api/api_client';",
    ],
    [
      'a feature importing the composition root',
      'src/features/html/probe.ts',
      "import { init as x } from '@/app/get_di';",
    ],
  ])('fails the lint: %s', async (_name, file, source) => {
    expect(await reported(file, source)).toContain('import-x/no-restricted-paths');
  });

  // The allowed directions, so that a boundary drawn too tightly fails here as well: a feature may
  // use its own code and the ports, ui may use core, and the composition root may use features.
  it.each([
    [
      'a feature importing its own code',
      'src/features/html/probe.ts',
      "import { HtmlController as x } from '@/features/html/controllers/html_controller';",
    ],
    [
      'a feature importing a port',
      'src/features/html/probe.ts',
      "import { configState as x } from '@/core/ports/config_state';",
    ],
    ['ui importing core', 'src/ui/kit/probe.ts', "import { tr as x } from '@/core/translations/messages';"],
    [
      'the composition root importing a feature',
      'src/app/probe.ts',
      "import { register as x } from '@/features/html/register';",
    ],
  ])('passes the lint: %s', async (_name, file, source) => {
    // An empty list is stricter than the absence of one rule: a report from some other rule fails
    // the case too.
    expect(await reported(file, source)).toEqual([]);
  });

  // These prefixes end in a line break, so a row's own code starts on a fresh line after the
  // import.
  const nav = "import { appNavigation } from '@/platform/navigation/navigation';\n";
  const reg = "import { registry } from '@/platform/registry/registry';\n";

  // The sources are only linted, never run, so `registry.find(Object)` needs no real entry. The
  // backslashes in the template row keep `${id}` as text for the linter instead of filling it in
  // here. In the choice row only one side is a typed-out route, and that alone must be reported.
  it.each([
    ['a component importing the registry', 'src/ui/kit/probe.tsx', `${reg}const x = 1;`],
    [
      'a component looking a controller up',
      'src/features/html/widgets/probe.tsx',
      `${reg}export function Probe() { return registry.find(Object) ? null : null; }\nconst x = Probe;`,
    ],
    [
      'a typed-out route pushed',
      'src/features/html/probe.ts',
      `${nav}const x = () => appNavigation().toNamed('/sign-up');`,
    ],
    [
      'a route built by hand in a template',
      'src/app/probe.ts',
      `${nav}const x = (id: number) => appNavigation().offNamed(\`/my-items?id=\${id}\`);`,
    ],
    [
      'a typed-out route on one side of a choice',
      'src/ui/chrome/probe.tsx',
      `${nav}const x = (a: boolean, b: string) => appNavigation().offAllNamed(a ? '/interest' : b);`,
    ],
  ])('fails the lint: %s', async (_name, file, source) => {
    expect(await reported(file, source)).toContain('no-restricted-syntax');
  });

  // Counterparts of the rows above: the registry is allowed in a feature's `use_probe.ts`, though
  // not in its `.tsx` component, and toNamed() is allowed once the route comes from a builder.
  it.each([
    [
      'a hook file of a feature reaching the registry',
      'src/features/html/use_probe.ts',
      `${reg}import { Navigation } from '@/platform/navigation/navigation';\nconst x = () => registry.find(Navigation);`,
    ],
    [
      'a component navigating by a builder',
      'src/features/html/widgets/probe.tsx',
      `${nav}import { RouteBuilders } from '@/core/routes/route_builders';\nconst x = () => appNavigation().toNamed(RouteBuilders.getSupportRoute());`,
    ],
  ])('passes the lint: %s', async (_name, file, source) => {
    expect(await reported(file, source)).toEqual([]);
  });

  // One source is tried in three layers. The probes are `.ts` files, so the ban on isRegistered()
  // is shown to hold outside components too.
  it.each([
    ['a widget', 'src/ui/cards/probe.ts'],
    ['a feature', 'src/features/html/probe.ts'],
    ['core', 'src/core/lib/probe.ts'],
  ])('fails the lint: %s asking whether a port is registered', async (_name, file) => {
    const source =
      "import { registry } from '@/platform/registry/registry';\nconst x = registry.isRegistered(registry) ? 1 : 0;";
    expect(await reported(file, source)).toContain('no-restricted-syntax');
  });

  // The same source as above, so the place of the file is the only difference between failing and
  // passing.
  it('the composition root may ask whether a port is registered', async () => {
    const source =
      "import { registry } from '@/platform/registry/registry';\nconst x = registry.isRegistered(registry) ? 1 : 0;";
    expect(await reported('src/app/probe.ts', source)).toEqual([]);
  });

  const builders = "import { provideBuilder } from '@/core/lib/feature_builders';\n";
  // Declares `x` itself, which is why the rows built on it need no import under that name.
  const token = "import { registry, Token } from '@/platform/registry/registry';\nconst x = new Token<number>('x');\n";

  it.each([
    ['a feature chunk putting an entry as it is imported', `${token}registry.lazyPut(x, () => 1);`],
    ['a feature module putting a built entry as it is imported', `${token}registry.put(x, 1);`],
    ['a feature module providing a builder as it is imported', `${token}${builders}provideBuilder(x, () => 1);`],
  ])('fails the lint: %s', async (_name, source) => {
    expect(await reported('src/features/html/html_chunk.ts', source)).toContain('no-restricted-syntax');
  });

  // The calls refused at the top level of the same file pass once they sit inside a function,
  // where importing the chunk does not run them.
  it('a feature chunk may register in the register() its loader calls', async () => {
    const source = `${token}${builders}export function register(): void {\n  registry.lazyPut(x, () => 1);\n  provideBuilder(x, () => 1);\n}`;
    expect(await reported('src/features/html/html_chunk.ts', source)).toEqual([]);
  });

  // ui may import core, as a case above shows, so what is reported here is the form of the path
  // and not its target.
  it('climbing directories instead of the alias fails', async () => {
    expect(
      await reported('src/ui/kit/probe.ts', "import { tr as x } from '../../core/translations/messages';"),
    ).toContain('no-restricted-imports');
  });
});
