// The part of puppeteer-core 1.12 the floor journeys use: that version ships
// no type declarations, and the later ones describe a different API.
declare module 'puppeteer-core' {
  // With width 360, height 640 and a deviceScaleFactor of 2, as touchTab sets them, the page lays
  // out in 360x640 CSS px while a screenshot comes out at 720x1280 pixels.
  export interface Viewport {
    width: number;
    height: number;
    deviceScaleFactor?: number;
    isMobile?: boolean;
    hasTouch?: boolean;
    isLandscape?: boolean;
  }
  export interface LaunchOptions {
    executablePath?: string;
    /**
     * True drops Puppeteer's own list of flags, so what args holds must then include --headless
     * and the first page, about:blank. An array drops just the flags it names.
     */
    ignoreDefaultArgs?: boolean | string[];
    args?: string[];
    pipe?: boolean;
    /**
     * Null turns off the 800x600 viewport Puppeteer would otherwise set on each new page; leaving
     * the field out doesn't.
     */
    defaultViewport?: Viewport | null;
    timeout?: number;
    dumpio?: boolean;
  }
  // A cookie needs a url or a domain to belong to. touchTab sets its cookies before the first
  // goto, while the tab has no web address to take one from, so it gives the url with each.
  export interface Cookie {
    name: string;
    value: string;
    url?: string;
    domain?: string;
    path?: string;
    expires?: number;
  }
  export interface Box {
    x: number;
    y: number;
    width: number;
    height: number;
  }
  export interface ConsoleMessage {
    type(): string;
    text(): string;
  }
  // The page's script stands still until accept or dismiss is called, so a dialog handler has to
  // answer, or later evaluate calls would hang.
  export interface Dialog {
    message(): string;
    accept(promptText?: string): Promise<void>;
    dismiss(): Promise<void>;
  }
  export interface Request {
    url(): string;
    method(): string;
  }
  export interface Response {
    ok(): boolean;
    status(): number;
    url(): string;
  }
  export interface JSHandle {
    dispose(): Promise<void>;
    jsonValue(): Promise<unknown>;
  }
  export interface ElementHandle extends JSHandle {
    tap(): Promise<void>;
    boundingBox(): Promise<Box | null>;
  }
  export interface WaitOptions {
    timeout?: number;
    polling?: 'raf' | 'mutation' | number;
  }
  export interface Page {
    setViewport(viewport: Viewport): Promise<void>;
    setUserAgent(agent: string): Promise<void>;
    setCookie(...cookies: Cookie[]): Promise<void>;
    cookies(...urls: string[]): Promise<Cookie[]>;
    goto(
      url: string,
      options?: { waitUntil?: 'load' | 'domcontentloaded' | 'networkidle0' | 'networkidle2'; timeout?: number },
    ): Promise<Response | null>;
    /**
     * The function runs in every document loaded afterwards, before the page's own scripts, so it
     * must be registered ahead of goto. It doesn't touch the document already open.
     */
    evaluateOnNewDocument<A extends unknown[]>(fn: ((...args: A) => unknown) | string, ...args: A): Promise<void>;
    /**
     * The function travels as source text and its arguments are serialised, so it can't use
     * variables or imports from the calling module: whatever it needs goes in args. A returned
     * promise is awaited, hence T for both forms.
     */
    evaluate<T, A extends unknown[]>(fn: (...args: A) => T | Promise<T>, ...args: A): Promise<T>;
    waitForFunction<A extends unknown[]>(fn: (...args: A) => unknown, options?: WaitOptions, ...args: A): Promise<JSHandle>;
    waitForSelector(selector: string, options?: { visible?: boolean; hidden?: boolean; timeout?: number }): Promise<ElementHandle | null>;
    $(selector: string): Promise<ElementHandle | null>;
    $$(selector: string): Promise<ElementHandle[]>;
    tap(selector: string): Promise<void>;
    focus(selector: string): Promise<void>;
    screenshot(options?: { path?: string; fullPage?: boolean }): Promise<Buffer>;
    on(event: 'pageerror', handler: (error: Error) => void): this;
    on(event: 'console', handler: (message: ConsoleMessage) => void): this;
    on(event: 'dialog', handler: (dialog: Dialog) => void): this;
    on(event: 'requestfailed', handler: (request: Request) => void): this;
    close(): Promise<void>;
    target(): { createCDPSession(): Promise<CDPSession> };
    readonly tracing: { start(options: { categories?: string[] }): Promise<void>; stop(): Promise<Buffer> };
    /**
     * Takes CSS px from the viewport's top left corner, the same measure getBoundingClientRect
     * gives, and doesn't scroll. The caller must bring the element into view first, which Page.tap
     * does by itself.
     */
    readonly touchscreen: { tap(x: number, y: number): Promise<void> };
    readonly keyboard: { type(text: string, options?: { delay?: number }): Promise<void>; press(key: string): Promise<void> };
  }
  export interface CDPSession {
    send(method: string, params?: Record<string, unknown>): Promise<Record<string, unknown>>;
  }
  // Cookies and storage are kept apart from other contexts, and close ends the context's pages
  // too.
  export interface BrowserContext {
    newPage(): Promise<Page>;
    close(): Promise<void>;
  }
  export interface Browser {
    createIncognitoBrowserContext(): Promise<BrowserContext>;
    version(): Promise<string>;
    close(): Promise<void>;
  }
  const puppeteer: { launch(options?: LaunchOptions): Promise<Browser> };
  export default puppeteer;
}
