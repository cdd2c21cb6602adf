import type { ReactNode } from 'react';

/** The name and the arguments a route was opened with. */
export interface ZqRouteSettings {
  readonly name: string | null;
  readonly arguments?: unknown;
}

/**
 * How a route is drawn: `page` is a page route of the app (`ZqPageRoute`), `custom` a full-screen
 * route with its own transition (the photo viewer's fade), `modal` a dialog or sheet drawn over
 * the page below, which stays painted and still.
 */
export type ZqRouteKind = 'page' | 'custom' | 'modal';

/** The motion of a route: a CSS animation name for coming in (played backwards to go out). */
export interface ZqRouteTransition {
  readonly enter: string;
  readonly durationMs: number;
  readonly easing: string;
}

export interface ZqRouteOptions {
  readonly settings?: ZqRouteSettings;
  readonly kind: ZqRouteKind;
  readonly transition: ZqRouteTransition;
  readonly build: () => ReactNode;
  /** Asked before system back pops this route; false keeps it (the loading dialog). */
  readonly willPop?: () => boolean;
}

let nextRouteId = 1;

/** One entry of a navigator's stack; completes with the result it is popped with. */
export class ZqRoute<R = unknown> {
  readonly id = nextRouteId++;
  readonly settings: ZqRouteSettings;
  readonly kind: ZqRouteKind;
  readonly transition: ZqRouteTransition;
  readonly build: () => ReactNode;
  readonly willPop: () => boolean;
  /** Settles with the pop result (undefined when removed or popped without one). */
  readonly popped: Promise<R | undefined>;
  private _complete: (result: R | undefined) => void = () => undefined;
  /** Parts of the page that take system back before the route is popped, latest last. */
  private _backHandlers: (() => void)[] = [];

  constructor(options: ZqRouteOptions) {
    this.settings = options.settings ?? { name: null };
    this.kind = options.kind;
    this.transition = options.transition;
    this.build = options.build;
    this.willPop = options.willPop ?? (() => true);
    this.popped = new Promise((resolve) => {
      this._complete = resolve;
    });
  }

  get name(): string | null {
    return this.settings.name;
  }

  /** Whether the route hides what lies below it once it is in. */
  get opaque(): boolean {
    return this.kind !== 'modal';
  }

  /**
   * Lets a part of the page take system back instead of the route being popped; the latest
   * added is asked first. Returns the removal.
   */
  addBackHandler(handler: () => void): () => void {
    const entry = (): void => handler();
    this._backHandlers = [...this._backHandlers, entry];
    return () => {
      this._backHandlers = this._backHandlers.filter((h) => h !== entry);
    };
  }

  /** Runs the latest back handler; false when there is none. */
  handleBack(): boolean {
    const handler = this._backHandlers.at(-1);
    if (handler === undefined) return false;
    handler();
    return true;
  }

  /** Called by the navigator when the route leaves the stack. */
  complete(result: R | undefined): void {
    this._complete(result);
  }
}
