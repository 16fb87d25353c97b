import { setUpApp } from '@/testing/app';
import { type RecordedRequest, startTestServer, type TestReply, type TestServer } from '@/testing/httpServer';

export const okReply = (data: unknown = null): TestReply => ({ body: { success: true, data } });
export const refusedReply = (code: number): TestReply => ({ body: { success: false, error: { code } } });

/** Replies by path; anything not listed answers an empty success. */
export type Routes = Record<string, TestReply | ((request: RecordedRequest) => TestReply)>;

/** A local backend for screen tests, and the app's registry pointed at it. */
export class FakeBackend {
  routes: Routes = {};
  private server!: TestServer;

  async start(): Promise<void> {
    this.server = await startTestServer((request) => {
      const route = this.routes[request.path];
      if (route === undefined) return okReply([]);
      return typeof route === 'function' ? route(request) : route;
    });
  }

  /** A fresh registry and no recorded requests. */
  async reset(routes: Routes = {}): Promise<void> {
    this.routes = routes;
    await setUpApp(this.server.url);
    this.server.requests.length = 0;
  }

  requestsTo(path: string): RecordedRequest[] {
    return this.server.requests.filter((request) => request.path === path);
  }

  /** The paths asked for, in the order the requests came in. */
  paths(): string[] {
    return this.server.requests.map((request) => request.path);
  }

  bodiesTo(path: string): unknown[] {
    return this.requestsTo(path).map((request) => (request.body === '' ? undefined : JSON.parse(request.body)));
  }

  stop(): Promise<void> {
    return this.server.close();
  }
}

/**
 * One backend for the test file, and before each test a fresh registry
 * pointed at it with the routes that `routes` gives.
 */
export function fakeBackendForFile(routes?: () => Routes): FakeBackend {
  const backend = new FakeBackend();
  beforeAll(() => backend.start());
  afterAll(() => backend.stop());
  beforeEach(() => backend.reset(routes?.()));
  return backend;
}

export const PATHS = {
  pool: '/order/delivery/carrier-orders',
  active: '/order/delivery/carrier-active-orders',
  assigned: '/order/delivery/carrier-assigned-orders',
  change: '/order/delivery/carrier-change-order-status',
} as const;
