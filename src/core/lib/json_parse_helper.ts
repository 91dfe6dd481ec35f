import {
  backgroundParseThreshold,
  createBackgroundParser,
  type BackgroundParser,
} from '@/platform/worker/background_parser';

let parser: BackgroundParser | undefined;

/**
 * Decodes a JSON text and builds a result from it. The decode of a large text runs on
 * the background worker; the build runs on the calling thread with the decoded value.
 */
export const JsonParseHelper = {
  async parse<R>(
    text: string,
    build: (decoded: unknown) => R,
    { debugLabel }: { debugLabel?: string } = {},
  ): Promise<R> {
    if (text.length < backgroundParseThreshold) return build(JSON.parse(text));
    parser ??= createBackgroundParser();
    try {
      return build(await parser.parse(text));
    } catch (e) {
      throw new Error(`${debugLabel ?? 'background parse'}: ${e instanceof Error ? e.message : String(e)}`, {
        cause: e,
      });
    }
  },

  /** Tests inject a parser that counts its calls. */
  useParser(next: BackgroundParser | undefined): void {
    parser = next;
  },
};
