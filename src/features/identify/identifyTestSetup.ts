import type { ReactNode } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { DEMO_TOKEN } from '../../../mocks/data/account';
import { server } from '../../../mocks/node';
import { sentRequestOf, type SentRequest } from '../../../mocks/requestLog';
import { Routes } from '../../base/navigation/routes';
import { StackNavigator } from '../../base/navigation/stackNavigator';
import { HiveStorage } from '../../core/storage/hiveStorage';
import { StoreKeys } from '../../core/storage/storeKeys';
import { setConnectivity } from '../../platform/connectivity';
import { createMemoryFileSystem } from '../../platform/storeFile/memoryStoreFile';
import type { FieldKey } from '../login/models/fieldKey';
import type { FieldRule } from '../login/models/smsRules';

/** Every request the API double received in one test. */
export interface RequestLog {
  /** The bodies sent to one path, oldest first, without the visitor id the HTTP layer adds. */
  bodiesTo(path: string): Promise<Record<string, unknown>[]>;
  /** The bodies as sent, the visitor id included. */
  rawBodiesTo(path: string): Promise<Record<string, unknown>[]>;
  paths(): Promise<string[]>;
}

/** The demo artist signed in over the API double, online, with a log of the requests. */
export function signedInOverDouble(): RequestLog {
  let sent: Promise<SentRequest>[] = [];
  let restoreConnectivity: () => void = () => {};
  const onRequest = ({ request }: { request: Request }) => void sent.push(sentRequestOf(request));

  beforeEach(async () => {
    await HiveStorage.init(createMemoryFileSystem());
    HiveStorage.put(StoreKeys.authorization, DEMO_TOKEN);
    HiveStorage.put(StoreKeys.bear, 'visitor-1');
    restoreConnectivity = setConnectivity({ current: () => Promise.resolve('wifi'), subscribe: () => () => {} });
    sent = [];
    server.events.on('request:start', onRequest);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(async () => {
    server.events.removeListener('request:start', onRequest);
    restoreConnectivity();
    vi.restoreAllMocks();
    await HiveStorage.close();
  });

  const rawBodiesTo = async (path: string) =>
    (await Promise.all(sent)).filter((r) => r.path === path && r.body !== null).map((r) => r.body!);
  return {
    rawBodiesTo,
    async bodiesTo(path) {
      return (await rawBodiesTo(path)).map(({ bear: _bear, ...body }) => body);
    },
    async paths() {
      return (await Promise.all(sent)).map((r) => r.path);
    },
  };
}

/** A field as if shown on screen and typed into. */
export function typeInto(key: FieldKey, rule: FieldRule, text: string): void {
  if (key.value === null) key.mount(rule);
  key.setValue(text);
}

/** Before each test, the app's router over stand-ins of `paths`, with `path` open over the root. */
export function routerAt(path: string, paths: readonly string[]): () => StackNavigator<ReactNode> {
  let router = new StackNavigator<ReactNode>(null);
  beforeEach(() => {
    router = new StackNavigator<ReactNode>(null);
    for (const p of ['/', path, ...paths]) router.define(p, () => p, 'platform');
    router.start('/');
    void router.navigateTo(path);
    Routes.router = router;
  });
  return () => router;
}
