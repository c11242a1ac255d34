// What a journey needs from a browser engine, and nothing more: each engine's driver gives these
// few verbs through its own protocol (Chromium: the DevTools protocol, Firefox: WebDriver BiDi,
// WebKitGTK: classic WebDriver). Scripts are function bodies that read their arguments from
// `arguments` and return a value that survives JSON, so that every protocol carries them alike.

export type EngineName = 'chromium' | 'firefox' | 'webkit';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface SessionOptions {
  /** The device's preferred languages, e.g. ['de-CH']; the engine's own when absent. */
  readonly languages?: readonly string[];
}

/** One browser window with a fresh profile: no storage, no service worker. */
export interface EngineSession {
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** Runs a script in the top document. */
  evaluate<T>(body: string, ...args: unknown[]): Promise<T>;
  /** Runs a script in the document of the frame this selector finds in the top document. */
  evaluateInFrame<T>(frame: string, body: string, ...args: unknown[]): Promise<T>;
  /** A finger's tap at this point of the window (a mouse click where the engine has no touch). */
  tap(at: Point): Promise<void>;
  /** Fingers moving together: each step gives every finger's place; the fingers lift after the last. */
  gesture(steps: readonly (readonly Point[])[]): Promise<void>;
  /** The mouse wheel turned over this point (negative: away from the user, which zooms in). */
  wheel(at: Point, deltaY: number): Promise<void>;
  /** Types into the element that has the focus. */
  type(text: string): Promise<void>;
  screenshot(path: string): Promise<void>;
  close(): Promise<void>;
}

export interface EngineDriver {
  readonly name: EngineName;
  /** What this engine cannot emulate of the phone, said once in the run's output. */
  readonly limits: string;
  /** Whether the engine takes more than one finger at once. */
  readonly multiTouch: boolean;
  open(options?: SessionOptions): Promise<EngineSession>;
  quit(): Promise<void>;
}

/** The phone the journeys are: 390 x 844 CSS pixels, upright. */
export const phone = { width: 390, height: 844 } as const;

/** The script that `evaluate` runs, with its arguments, as one expression. */
export function callExpression(body: string, args: readonly unknown[]): string {
  return `(function () {\n${body}\n}).apply(null, ${JSON.stringify(args)})`;
}

/** Scripts that set the device's languages before the app's own run, as the phone's settings do. */
export function languagesScript(languages: readonly string[]): string {
  return `(() => {
    const list = ${JSON.stringify(languages)};
    Object.defineProperty(Navigator.prototype, 'languages', { configurable: true, get: () => list });
    Object.defineProperty(Navigator.prototype, 'language', { configurable: true, get: () => list[0] });
  })();`;
}
