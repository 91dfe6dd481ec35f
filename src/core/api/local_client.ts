import { whenStartSettled } from '@/platform/lifecycle/start_settled';
import { AppConstants } from '@/core/constants/start_constants';
import { markMoment } from '@/platform/lifecycle/app_marks';

/** Where a read comes from: the network or the response cache. */
export enum DataSourceEnum {
  client = 'client',
  local = 'local',
}

// The cache is readable by anyone with the device; the token and position stay out of it.
const STORED_HEADERS = ['moduleId', 'zoneId', 'X-localization'];

/** The text form of the non-secret headers: {name: value, name: value}. */
export function cacheHeaderText(headers: Record<string, string> = {}): string {
  const entries = STORED_HEADERS.filter((n) => headers[n] !== undefined).map((n) => `${n}: ${headers[n]}`);
  return `{${entries.join(', ')}}`;
}

const pendingWrites = new Set<Promise<void>>();

// The server words its answers by the request's language: a stored answer belongs to the language
// it was asked in, and one kept in another language would show its words after a switch.
let answerLanguage: () => string | undefined = () => undefined;

/** Names where the language of the next reads comes from (the headers requests go out with). */
export function setAnswerLanguageSource(source: () => string | undefined): void {
  answerLanguage = source;
}

/** The stored row's key: the app version, the request id, and the language unless the id names one. */
function storedKey(id: string, language: string | undefined): string {
  const key = `${AppConstants.appVersionText}|${id}`;
  if (/[|?&]locale=/.test(id)) return key;
  return `${key}|locale=${language || answerLanguage() || AppConstants.languages[0].languageCode}`;
}

// The database's code is not on the start-up road: it comes with the first read or write,
// beside the database worker it opens anyway. Once in, it is kept: a read then waits for no
// import, which would let the page's next render go first.
let loaded: typeof import('@/core/local/db_helper') | undefined;
const database = async () => (loaded ??= await import('@/core/local/db_helper'));

/**
 * Opens the database ahead of its first read (a returning start draws from it): the read then
 * waits for neither the import nor the worker.
 */
export function openResponseCache(): void {
  database()
    .then(({ AppDatabase }) => AppDatabase.instance)
    .catch((e: unknown) => console.debug('stored answers open with the first read', e));
}

let nothingStored = false;
let onStored: (() => void) | undefined;

/**
 * Nothing has been stored yet: the start's reads find nothing without opening the database,
 * whose code, worker and files come once its first page and pictures are in. `stored` is told
 * once the first answer is.
 */
export function nothingStoredYet(stored: () => void): void {
  nothingStored = true;
  onStored = stored;
  whenStartSettled(() => (nothingStored = false));
}

export const LocalClient = {
  /**
   * local: the stored text for the request id, or undefined.
   * client: stores the text (when not empty) in the background; resolves undefined.
   */
  async organize(
    source: DataSourceEnum,
    id: string,
    responseText?: string,
    headers?: Record<string, string>,
  ): Promise<string | undefined> {
    const key = storedKey(id, source === DataSourceEnum.client ? headers?.['X-localization'] : undefined);
    if (source === DataSourceEnum.local) {
      if (nothingStored) return undefined;
      try {
        const { AppDatabase } = await database();
        const row = await AppDatabase.instance.getCacheResponseById(key);
        return row && row.response !== '' ? row.response : undefined;
      } catch (e) {
        console.debug('response cache read failed', e);
        return undefined;
      }
    }
    if (responseText) {
      // A first start's database, its worker and its code come once the first page is in.
      const write = new Promise<void>((settled) => whenStartSettled(settled))
        .then(database)
        .then(({ DbHelper }) =>
          DbHelper.insertOrUpdate(
            { endPoint: key, header: cacheHeaderText(headers), response: responseText },
            key,
          ),
        )
        .then(() => {
          onStored?.();
          onStored = undefined;
          markMoment('korvix:response-stored', id);
        })
        .catch((e: unknown) => console.debug('response cache write failed', e))
        .finally(() => pendingWrites.delete(write));
      pendingWrites.add(write);
    }
    return undefined;
  },

  /** Completes when the background writes started so far have ended. */
  async whenIdle(): Promise<void> {
    await Promise.all([...pendingWrites]);
  },
};
