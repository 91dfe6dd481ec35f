// @vitest-environment node
// The configuration and a policy page read through the real REST client from the stand-in
// server, with each bent answer the stand-in can send: each ends on content or on a failure
// the page can explain, never on a spinner, raw JSON or an object's text.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandIn, TEST_TOKEN_HEADER } from '../../server/app.mjs';
import { ApiClient } from '@/core/api/api_client';
import { FetchTransport } from '@/platform/http/http_transport';
import { createMemoryPreferences } from '@/platform/storage/preferences';
import { registry } from '@/platform/registry/registry';
import { ModuleScopedDataKey, type ModuleScopedData } from '@/core/ports/module_scoped_data';
import { PushTopicsKey, type PushTopics } from '@/core/ports/push_topics';
import { StartupRouterKey, type StartupRouter } from '@/core/ports/startup_router';
import { SnackbarToken, type Snackbar } from '@/core/ports/snackbar';
import { DataSourceEnum } from '@/core/api/local_client';
import { recorder } from '@/test_support/recorder';
import { SplashController } from '@/features/splash/controllers/splash_controller';
import { SplashRepository } from '@/features/splash/domain/repositories/splash_repository';
import { SplashService } from '@/features/splash/domain/services/splash_service';
import { HtmlController } from '@/features/html/controllers/html_controller';
import { HtmlRepository } from '@/features/html/domain/repositories/html_repository';
import { HtmlService } from '@/features/html/domain/services/html_service';
import { HtmlType } from '@/features/html/domain/models/html_type';

let standIn: ReturnType<typeof createStandIn>;
let base: string;
let routes: string[];

beforeAll(async () => {
  standIn = createStandIn({ testControl: true });
  base = `http://127.0.0.1:${await standIn.listen(0)}`;
});
afterAll(() => standIn.close());

beforeEach(async () => {
  await fetch(`${base}/__test/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [TEST_TOKEN_HEADER]: standIn.testToken ?? '' },
    body: '{}',
  });
  routes = [];
  const log: string[] = [];
  registry.put(ModuleScopedDataKey, recorder<ModuleScopedData>(log));
  registry.put(PushTopicsKey, recorder<PushTopics>(log));
  registry.put(StartupRouterKey, recorder<StartupRouter>(routes));
  registry.put(SnackbarToken, recorder<Snackbar>(log));
  // The cache has no worker here; its misses are logged and are not what is tested.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

async function bend(path: string, kind: string, key?: string) {
  const reply = await fetch(`${base}/__test/bend`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [TEST_TOKEN_HEADER]: standIn.testToken ?? '' },
    body: JSON.stringify({ path, kind, key }),
  });
  expect(reply.status).toBe(200);
}

const client = () =>
  new ApiClient(createMemoryPreferences(), { baseAddress: base, transport: new FetchTransport() });

describe('the configuration under bent answers', () => {
  it.each([
    ['numbers_as_texts', undefined, 'content'],
    ['drop_key', 'footer_text', 'content'],
    ['object_for_text', 'business_name', 'content'],
    ['json500', undefined, 'server'],
    ['html500', undefined, 'server'],
    ['cut', undefined, 'unreadable'],
    ['empty', undefined, 'unreadable'],
    ['array', undefined, 'unreadable'],
  ])('%s (%s) ends on %s', async (kind, key, outcome) => {
    await bend('/api/v1/config', kind, key);
    const splash = new SplashController(
      new SplashService(new SplashRepository(client(), createMemoryPreferences())),
    );
    await splash.getConfigData({ fromSplash: true, source: DataSourceEnum.client });
    if (outcome === 'content') {
      expect(splash.configFailure).toBeUndefined();
      expect(splash.configModel?.currencySymbol).toBeTruthy();
      expect(routes).toEqual(['route()']);
    } else {
      expect(splash.configModel).toBeUndefined();
      expect(splash.configFailure?.kind).toBe(outcome);
      expect(routes).toEqual([]);
    }
  });

  it('a zone error keeps the server words, and the answer that works again routes', async () => {
    await fetch(`${base}/__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', [TEST_TOKEN_HEADER]: standIn.testToken ?? '' },
      body: JSON.stringify({ path: '/api/v1/config', kind: '403' }),
    });
    const splash = new SplashController(
      new SplashService(new SplashRepository(client(), createMemoryPreferences())),
    );
    await splash.getConfigData({ fromSplash: true, source: DataSourceEnum.client });
    expect(splash.configFailure).toEqual({
      kind: 'refused',
      message: 'This module is not available in your zone',
    });
    await fetch(`${base}/__test/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', [TEST_TOKEN_HEADER]: standIn.testToken ?? '' },
      body: '{}',
    });
    await splash.getConfigData({ fromSplash: true, source: DataSourceEnum.client });
    expect(splash.configFailure).toBeUndefined();
    expect(routes).toEqual(['route()']);
  });
});

describe('a policy page under bent answers', () => {
  it.each([
    ['numbers_as_texts', undefined, 'content'],
    ['drop_key', 'page_status', 'content'],
    ['drop_key', 'page_description', 'empty'],
    ['object_for_text', 'page_description', 'unreadable'],
    ['json500', undefined, 'refused'],
    ['html500', undefined, 'refused'],
    ['cut', undefined, 'unreadable'],
    ['empty', undefined, 'empty'],
    ['array', undefined, 'empty'],
  ])('%s (%s) ends on %s', async (kind, key, outcome) => {
    await bend('/api/v1/privacy-policy', kind, key);
    const html = new HtmlController(new HtmlService(new HtmlRepository(client(), () => 'en')));
    await html.getHtmlText(HtmlType.privacyPolicy);
    if (outcome === 'content') {
      expect(html.failure).toBeUndefined();
      expect(html.htmlText).toMatch(/^<h2>Privacy policy<\/h2>/);
    } else if (outcome === 'empty') {
      expect([html.failure, html.htmlText]).toEqual([undefined, '']);
    } else {
      expect(html.htmlText).toBeUndefined();
      expect(html.failure?.kind).toBe(outcome);
    }
  });
});
