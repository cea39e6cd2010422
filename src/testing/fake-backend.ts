import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, type TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { type Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NetworkPort } from '../app/platform/network.port';
import { SHARED_PARAM } from '../app/settings/shared-params';
import { StorageService } from '../app/storage/storage.service';
import { FakeNetwork } from './fake-network';
import { type StorageFakes, provideStorageFakes, storageFakes } from './fake-storage';

export const API = 'https://api.example.com/api/default.aspx?Route=';

/** Lets every pending promise callback run: store reads, queued changes, fake answers. No timer. */
export async function settle(rounds = 200): Promise<void> {
  for (let round = 0; round < rounds; round++) await Promise.resolve();
}

/**
 * The back end seen from the transport: calls are taken in the order they were sent and
 * answered with the envelope. Store reads come before every send, so `next` lets pending
 * promise callbacks run (no timer, no real time) until the call shows up.
 */
export class FakeBackend {
  /** Calls sent and not yet taken by the test, oldest first. */
  private readonly sent: TestRequest[] = [];

  constructor(readonly controller: HttpTestingController) {}

  /** The next call sent (to `route`, when given), removed from the open ones. */
  async next(route?: string): Promise<TestRequest> {
    for (let round = 0; round < 200; round++) {
      this.sent.push(...this.controller.match(() => true));
      const index = this.sent.findIndex((req) => route === undefined || req.request.url === API + route);
      if (index >= 0) return this.sent.splice(index, 1)[0]!;
      await Promise.resolve();
    }
    throw new Error(`no call${route ? ` to ${route}` : ''} was sent`);
  }

  /** Every call sent so far, taken in order. */
  async all(count: number, route?: string): Promise<TestRequest[]> {
    const taken: TestRequest[] = [];
    while (taken.length < count) taken.push(await this.next(route));
    return taken;
  }

  /** Fails when any call is still open after pending callbacks ran. */
  async idle(): Promise<void> {
    await settle();
    this.controller.verify();
    const untaken = this.sent.filter((req) => !req.cancelled).map((req) => req.request.url);
    if (untaken.length > 0) throw new Error(`calls left unanswered: ${untaken.join(', ')}`);
  }
}

export function ok(req: TestRequest, retorno: unknown): void {
  req.flush(JSON.stringify({ erros: [], retorno }));
}

export function refuse(req: TestRequest, erro: string): void {
  req.flush(JSON.stringify({ erros: [{ erro }] }));
}

/** The body as the back end received it: JSON decoded, a text as it is. */
export function bodyOf(req: TestRequest): unknown {
  const body: unknown = req.request.body;
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

export interface BackendBed {
  backend: FakeBackend;
  store: StorageService;
  fakes: StorageFakes;
  /** The device's network, on until the test switches it off. */
  network: FakeNetwork;
}

/** The real services over a fake back end and in-memory device stores. */
export function backendBed(providers: Provider[] = []): BackendBed {
  const fakes = storageFakes();
  const network = new FakeNetwork();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: SHARED_PARAM.routeApi, useValue: API },
      { provide: NetworkPort, useValue: network },
      ...provideStorageFakes(fakes),
      ...providers,
    ],
  });
  return { backend: new FakeBackend(TestBed.inject(HttpTestingController)), store: TestBed.inject(StorageService), fakes, network };
}
