import { localHttpAnswer } from '../localHttpAnswer';
import type {
  LocalHttpHandler,
  LocalHttpListener,
  LocalHttpResponse,
  LocalHttpServer,
} from '../LocalHttpServer';

/** Local servers in memory: tests send requests straight to the handler of a port. */
export class FakeLocalHttpServer implements LocalHttpServer {
  private readonly _handlers = new Map<number, LocalHttpHandler>();
  /** Ports that refuse to be bound, as if another program held them. */
  readonly takenPorts = new Set<number>();
  /** Ports whose `close` fails. */
  readonly stuckPorts = new Set<number>();

  listen(port: number, handler: LocalHttpHandler): Promise<LocalHttpListener> {
    if (this.takenPorts.has(port) || this._handlers.has(port)) {
      return Promise.reject(new Error(`port ${port} is in use`));
    }
    this._handlers.set(port, handler);
    return Promise.resolve({
      baseAddress: this.baseAddress(port),
      close: () => {
        if (this.stuckPorts.has(port)) return Promise.reject(new Error(`port ${port} stuck`));
        this._handlers.delete(port);
        return Promise.resolve();
      },
    });
  }

  baseAddress(port: number): string {
    return `http://127.0.0.1:${port}`;
  }

  isListening(port: number): boolean {
    return this._handlers.has(port);
  }

  /** Sends a request target ("/a/b?x=1") to the server on the port; null when none listens. */
  request(port: number, target: string): Promise<LocalHttpResponse | null> {
    const handler = this._handlers.get(port);
    return handler === undefined ? Promise.resolve(null) : localHttpAnswer(handler, target);
  }
}
