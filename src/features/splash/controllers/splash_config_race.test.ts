/*
 * Plays the cached configuration against the network one in a chosen order and checks what
 * subscribers saw, how often the app was routed and which configuration is held at the end.
 * GatedEngine holds back the cache reads and HeldTransport the request, so a case decides who
 * answers first. Each step is followed by a short pause that lets the controller react before the
 * next one. The last test covers a repeated answer that changes nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/core/api/api_client';
import { DataSourceEnum, LocalClient } from '@/core/api/local_client';
import { AppDatabase } from '@/core/local/app_database';
import { AppConstants } from '@/core/constants/app_constants';
import { ModuleScopedDataKey, type ModuleScopedData } from '@/core/ports/module_scoped_data';
import { PushTopicsKey, type PushTopics } from '@/core/ports/push_topics';
import { StartupRouterKey, type StartupRouter } from '@/core/ports/startup_router';
import { messages } from '@/core/translations/messages';
import type { HttpReply, HttpRequest, HttpTransport } from '@/platform/http/http_transport';
import { registry } from '@/platform/registry/registry';
import { MemorySqlEngine } from '@/platform/sqlite/memory_sql_engine';
import type { SqlEngine, SqlParam } from '@/platform/sqlite/sql_engine';
import { createMemoryPreferences } from '@/platform/storage/preferences';
import { recorder } from '@/test_support/recorder';
import { SplashRepository } from '@/features/splash/domain/repositories/splash_repository';
import { SplashController } from './splash_controller';

const config = (timeformat: string) => ({ timeformat, maintenance_mode: false });

/** Cache reads wait for the gate (or fail after it); writes go straight through. */
class GatedEngine implements SqlEngine {
  /**
   * Assigned by the promise executor in the next field, which runs at once. It has to stay
   * declared above gate: where class fields are defined in order, a later declaration would reset
   * it to undefined.
   */
  private open!: () => void;
  readonly gate = new Promise<void>((resolve) => (this.open = resolve));
  readsStarted = 0;

  constructor(
    private readonly inner: SqlEngine,
    private readonly failReads: boolean,
  ) {}

  release(): void {
    this.open();
  }

  async run(sql: string, bind?: SqlParam[]) {
    if (sql.startsWith('SELECT')) {
      // Counted before the wait, so a read that is still held back already shows.
      this.readsStarted++;
      await this.gate;
      // Thrown after the gate, so a failing cache also answers at the point its case chooses.
      if (this.failReads) throw new Error('disk I/O error');
    }
    return this.inner.run(sql, bind);
  }

  persistent() {
    return this.inner.persistent();
  }
}

/** Holds every request until the test answers it. */
class HeldTransport implements HttpTransport {
  readonly sent: string[] = [];
  /**
   * Holds the callbacks of the latest request; a second send would replace them and leave the
   * first unanswered.
   */
  private answer: ((reply: HttpReply) => void) | undefined;
  private fail: ((e: Error) => void) | undefined;
  /**
   * Starts at -1 so that 0 can only mean a request left before any cache read began.
   */
  cacheReadsWhenSent = -1;

  constructor(private readonly engine: GatedEngine) {}

  send(request: HttpRequest): Promise<HttpReply> {
    this.sent.push(new URL(request.url).pathname);
    this.cacheReadsWhenSent = this.engine.readsStarted;
    return new Promise((resolve, reject) => {
      this.answer = resolve;
      this.fail = reject;
    });
  }

  reply(body: unknown): void {
    // Without a request sent there is no callback, and the call does nothing.
    this.answer?.({ status: 200, reasonPhrase: 'OK', headers: {}, text: JSON.stringify(body) });
  }

  drop(): void {
    // fetch rejects with a TypeError when the network fails, so the client meets the same kind of
    // error here.
    this.fail?.(new TypeError('Failed to fetch'));
  }
}

/**
 * A timer runs after the pending promise callbacks, so the chains started by a step can finish
 * first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

type Step = 'cache' | 'network';

interface Case {
  name: string;
  cached?: string;
  cacheFails?: boolean;
  /** The network's timeformat, or undefined for no connection. */
  network?: string;
  /**
   * Each case lists both steps; leaving one out would keep that answer pending.
   */
  order: Step[];
  /** What each notification showed: the timeformat held, and "offline" without a connection. */
  seen: string[];
  /**
   * How many calls the start-up router recorded.
   */
  routes: number;
}

/**
 * With the network first, "24" is shown and the late "12" is dropped without a notification. When
 * the network fails first, nothing shows until the cache answers: then "12" appears, followed by
 * "12 offline". With neither, the single note is "- offline" and the app is not routed.
 */
const cases: Case[] = [
  {
    name: 'cache first',
    cached: '12',
    network: '24',
    order: ['cache', 'network'],
    seen: ['12', '24'],
    routes: 1,
  },
  {
    name: 'network first',
    cached: '12',
    network: '24',
    order: ['network', 'cache'],
    seen: ['24'],
    routes: 1,
  },
  {
    name: 'network fails with a cached answer',
    cached: '12',
    order: ['network', 'cache'],
    seen: ['12', '12 offline'],
    routes: 1,
  },
  {
    name: 'network fails without a cached answer',
    order: ['network', 'cache'],
    seen: ['- offline'],
    routes: 0,
  },
  {
    name: 'cache fails',
    cached: '12',
    cacheFails: true,
    network: '24',
    order: ['cache', 'network'],
    seen: ['24'],
    routes: 1,
  },
];

let routes: string[];

beforeEach(() => {
  messages.setLocale('en_US');
  routes = [];
  const log: string[] = [];
  // The first two ports share a log that no check reads; the router writes to its own array, so
  // its length is the number of routings.
  registry.put(ModuleScopedDataKey, recorder<ModuleScopedData>(log));
  registry.put(PushTopicsKey, recorder<PushTopics>(log));
  registry.put(StartupRouterKey, recorder<StartupRouter>(routes));
});
afterEach(() => vi.restoreAllMocks());

describe('configuration: cache and network race', () => {
  it.each(cases)(
    '$name',
    async ({ cached, cacheFails = false, network, order, seen, routes: routeCount }) => {
      vi.spyOn(console, 'debug').mockImplementation(() => {});
      const memory = await MemorySqlEngine.create();
      // The cached copy is stored through the plain engine, and whenIdle lets that write finish
      // before the gated engine takes over.
      AppDatabase.useEngine(memory);
      if (cached) {
        await LocalClient.organize(
          DataSourceEnum.client,
          AppConstants.configUri + AppConstants.appVersionText,
          JSON.stringify(config(cached)),
        );
        await LocalClient.whenIdle();
      }
      // Wraps the same memory database, so the copy stored above is what a released read finds.
      const engine = new GatedEngine(memory, cacheFails);
      AppDatabase.useEngine(engine);
      const transport = new HeldTransport(engine);
      const prefs = createMemoryPreferences();
      const api = new ApiClient(prefs, { baseAddress: 'http://stand-in.test', transport });
      const splash = new SplashController(new SplashRepository(api, prefs));
      const notes: string[] = [];
      splash.subscribe(() =>
        notes.push(`${splash.configModel?.timeformat ?? '-'}${splash.hasConnection ? '' : ' offline'}`),
      );

      // Left pending: the answers it waits for are given in the loop below.
      const done = splash.getConfigData({ fromSplash: true });
      await settle();
      // The request left while the cache was still closed.
      expect(transport.sent).toEqual(['/api/v1/config']);
      expect(transport.cacheReadsWhenSent).toBe(0);

      for (const step of order) {
        if (step === 'cache') engine.release();
        else if (network) transport.reply(config(network));
        else transport.drop();
        await settle();
      }
      await done;
      // The returned promise can settle before the network answer has been handled, so one more
      // pause precedes the checks.
      await settle();

      expect(notes).toEqual(seen);
      expect(routes).toHaveLength(routeCount);
      // Whatever arrived last, the newest data is what is held.
      expect(splash.configModel?.timeformat).toBe(network ?? cached);
    },
  );

  it('a second, identical answer notifies nobody', async () => {
    AppDatabase.useEngine(await MemorySqlEngine.create());
    const replies: HttpTransport = {
      send: async () => ({
        status: 200,
        reasonPhrase: 'OK',
        headers: {},
        text: JSON.stringify(config('24')),
      }),
    };
    const prefs = createMemoryPreferences();
    const api = new ApiClient(prefs, { baseAddress: 'http://stand-in.test', transport: replies });
    const splash = new SplashController(new SplashRepository(api, prefs));
    // This first read happens before subscribing, so just the second could reach the spy.
    await splash.getConfigData({ source: DataSourceEnum.client });
    const held = splash.configModel;
    const updates = vi.fn();
    splash.subscribe(updates);
    await splash.getConfigData({ source: DataSourceEnum.client });
    expect(updates).not.toHaveBeenCalled();
    // Compared by identity: an equal answer must keep the object itself, so readers holding it see
    // no change.
    expect(splash.configModel).toBe(held);
  });
});
