/** The global the build's rewritten chunk imports call (see build/chunk_imports.ts). */
export const CHUNK_IMPORT_GLOBAL = '__korvixChunk';
