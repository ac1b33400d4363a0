// The part of selenium-webdriver that the WebKit journeys use: the package
// ships no type declarations of its own.
declare module 'selenium-webdriver' {
  export const Origin: { readonly VIEWPORT: 'viewport'; readonly POINTER: 'pointer' };
  export interface Actions {
    move(options: { x?: number; y?: number; duration?: number; origin?: (typeof Origin)[keyof typeof Origin] }): Actions;
    press(button?: number): Actions;
    release(button?: number): Actions;
    sendKeys(...keys: string[]): Actions;
    perform(): Promise<void>;
  }
  export interface Cookie {
    name: string;
    value: string;
    path?: string;
    domain?: string;
  }
  export interface Options {
    addCookie(cookie: Cookie): Promise<void>;
    setTimeouts(timeouts: { script?: number; pageLoad?: number; implicit?: number }): Promise<void>;
    window(): { setRect(rect: { x?: number; y?: number; width?: number; height?: number }): Promise<void> };
  }
  export interface WebDriver {
    get(url: string): Promise<void>;
    executeScript(script: string, ...args: unknown[]): Promise<unknown>;
    executeAsyncScript(script: string, ...args: unknown[]): Promise<unknown>;
    actions(options?: { async?: boolean }): Actions;
    manage(): Options;
    /** The view as a PNG, in base64. */
    takeScreenshot(): Promise<string>;
    quit(): Promise<void>;
  }
  /** The driver, and a promise of it once its session has begun. */
  export interface ThenableWebDriver extends WebDriver, PromiseLike<WebDriver> {}
  export class Builder {
    disableEnvironmentOverrides(): this;
    usingServer(url: string): this;
    withCapabilities(capabilities: Record<string, unknown>): this;
    build(): ThenableWebDriver;
  }
}
