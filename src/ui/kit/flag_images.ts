// The addresses of the SVG flags, one per ISO region code. Loaded with the country picker only:
// the files themselves are fetched when a flag is drawn.
const files = import.meta.glob<string>('/node_modules/flag-icons/flags/4x3/*.svg', {
  query: '?url&no-inline',
  import: 'default',
  eager: true,
});

const byCode = new Map<string, string>();
for (const [path, url] of Object.entries(files)) {
  const code = /\/([a-z-]+)\.svg$/.exec(path)?.[1];
  if (code) byCode.set(code.toUpperCase(), url);
}

/** The flag picture of a region code, or undefined when the set has none. */
export function flagUrl(code: string): string | undefined {
  return byCode.get(code.toUpperCase());
}
