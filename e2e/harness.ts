import type { Browser, Page } from 'playwright-core';
import { checkAccessible } from './accessibility';
import { E2E_BACKEND_PORT, startDevBackend, type DevBackend, type DevBackendOptions } from './backend';
import { launchBrowser, watchedPage, type Watched } from './browser';
import { startLossyProxy, type LossyProxy } from './lossyProxy';
import { serveStatic, type StaticServer } from './staticServer';
import { SUITE_BUILD } from './webBuild';

interface WebAppOptions {
  /** Address on the site to open, e.g. "/?kit". */
  readonly path?: string;
  /** Runs on the new page before the site is opened (init scripts, routes). */
  readonly beforeLoad?: (page: Page) => Promise<unknown>;
  /** Waits until the page is ready for the test. */
  readonly ready?: (page: Page) => Promise<unknown>;
  /** The folder of the web build to serve (`webBuildPerFile`); the suite's by default. */
  readonly build?: () => string;
  /** A touch screen, whose taps the page gets as touches, as on a phone. */
  readonly touch?: boolean;
}

interface WebBuildAndBrowser {
  readonly browser: Browser;
  readonly site: StaticServer;
}

/** The fresh web build served on loopback and one browser, from the file's start to its end. */
export function webBuildAndBrowserPerFile(build: () => string = () => SUITE_BUILD): () => WebBuildAndBrowser {
  let browser: Browser;
  let site: StaticServer;
  beforeAll(async () => {
    site = await serveStatic(build());
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await site?.close();
  });
  return () => ({ browser, site });
}

/** Fails the test on what the page met (page errors, requests off the machine, accessibility findings); closes it. */
export async function closeWatched(tab: Watched): Promise<void> {
  try {
    expect(tab.problems).toEqual([]);
    await checkAccessible(tab.page);
  } finally {
    await tab.page.context().close();
  }
}

/**
 * Serves the fresh web build and opens it in a new watched page for every test;
 * each test fails on a page error, a request that left the machine, or a critical or
 * serious accessibility finding on any screen it passed through.
 */
export function openWebAppPerTest(options: WebAppOptions = {}): () => Watched & { readonly origin: string } {
  const opened = webBuildAndBrowserPerFile(options.build);
  let tab: Watched;

  beforeEach(async () => {
    tab = await watchedPage(opened().browser, { touch: options.touch });
    await options.beforeLoad?.(tab.page);
    await tab.page.goto(opened().site.origin + (options.path ?? '/'));
    await options.ready?.(tab.page);
  });
  afterEach(() => closeWatched(tab));

  return () => ({ ...tab, origin: opened().site.origin });
}

interface BackendAndAppOptions extends WebAppOptions {
  /** How the development backend starts: its port, database and settings. */
  readonly backend?: DevBackendOptions;
  /** The test id of the first screen each test waits for once the page is open (in place of `ready`). */
  readonly firstScreen?: string;
}

/**
 * The development backend, started once for the file (before the page opens, which calls it at
 * once) and stopped at its end, and the web app opened for every test as `openWebAppPerTest`
 * opens it. The backend is there from the file's first hook on, the page from each test's.
 */
export function backendAndWebAppPerTest(
  options: BackendAndAppOptions = {},
): () => Watched & { readonly origin: string; readonly backend: DevBackend } {
  let backend: DevBackend;
  beforeAll(async () => {
    backend = await startDevBackend(options.backend);
  });
  afterAll(() => backend?.stop());
  const { firstScreen } = options;
  const app = openWebAppPerTest({
    ...options,
    ready: firstScreen === undefined ? options.ready : opened => opened.getByTestId(firstScreen).waitFor(),
  });
  return () => ({ ...app(), backend });
}

type ProxyOptions = Parameters<typeof startLossyProxy>[2];

/**
 * As `backendAndWebAppPerTest`, with the backend behind a lossy proxy (e2e/lossyProxy.ts) that takes the
 * address the app calls. The backend listens on the next port, and the picture and page addresses in its
 * answers point at the proxy, so they go through it too. `restartProxy` puts a proxy of other options in its
 * place for the rest of the file.
 */
export function proxiedBackendAndWebAppPerTest(options: BackendAndAppOptions = {}): {
  (): Watched & { readonly origin: string; readonly backend: DevBackend; readonly proxy: LossyProxy };
  restartProxy(proxyOptions: ProxyOptions): Promise<LossyProxy>;
} {
  const app = backendAndWebAppPerTest({
    ...options,
    backend: {
      ...options.backend,
      port: E2E_BACKEND_PORT + 1,
      env: { BACKEND_PUBLIC_URL: `http://127.0.0.1:${E2E_BACKEND_PORT}`, ...options.backend?.env },
    },
  });
  let proxy: LossyProxy | undefined;
  const restartProxy = async (proxyOptions?: ProxyOptions) => {
    await proxy?.close();
    proxy = await startLossyProxy(E2E_BACKEND_PORT, app().backend.origin, proxyOptions);
    return proxy;
  };
  beforeAll(() => restartProxy());
  afterAll(() => proxy?.close());
  return Object.assign(() => ({ ...app(), proxy: proxy as LossyProxy }), { restartProxy });
}
