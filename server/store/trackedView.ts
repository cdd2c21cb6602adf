/** The objects behind the views. */
const targets = new WeakMap<object, object>();

/** The object behind a view; any other value as it is. */
export function unwrap<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  return (targets.get(value) as T | undefined) ?? value;
}

/** A view of `target` through `handler`, known to `unwrap`. */
export function viewOf<T extends object>(target: T, handler: ProxyHandler<T>): T {
  const view = new Proxy(target, handler);
  targets.set(view, target);
  return view;
}

/** What a container view reports; a key of a set is its member, of an object its property. */
export interface ContainerHooks {
  /** What a read of `value` under `key` answers. */
  read(value: unknown, key: unknown): unknown;
  /** `key` was given a value; `existed`: whether it had one. */
  set(key: unknown, existed: boolean): void;
  deleted(key: unknown): void;
  cleared(): void;
}

/** A view's handler for a plain object or an array: its properties. */
export function objectHandler(hooks: ContainerHooks): ProxyHandler<object> {
  return {
    get: (t, p) => {
      const value: unknown = Reflect.get(t, p);
      if (typeof value !== 'object' || value === null) return value;
      const own = Reflect.getOwnPropertyDescriptor(t, p);
      // A frozen property must read as itself.
      return own !== undefined && !own.configurable && !own.writable ? value : hooks.read(value, p);
    },
    set: (t, p, value) => {
      const existed = Object.hasOwn(t, p);
      const done = Reflect.set(t, p, unwrap(value));
      hooks.set(p, existed);
      return done;
    },
    deleteProperty: (t, p) => {
      const existed = Object.hasOwn(t, p);
      const done = Reflect.deleteProperty(t, p);
      if (existed) hooks.deleted(p);
      return done;
    },
    defineProperty: (t, p, descriptor) => {
      const existed = Object.hasOwn(t, p);
      const done = Reflect.defineProperty(t, p, descriptor);
      hooks.set(p, existed);
      return done;
    },
  };
}

/** A view's handler for a map: its methods. */
export function mapHandler(hooks: ContainerHooks): ProxyHandler<Map<unknown, unknown>> {
  return {
    get: (t, p, receiver) => {
      switch (p) {
        case 'size':
          return t.size;
        case 'get':
          return (k: unknown) => hooks.read(t.get(unwrap(k)), unwrap(k));
        case 'has':
          return (k: unknown) => t.has(unwrap(k));
        case 'set':
          return (k: unknown, v: unknown) => {
            const key = unwrap(k);
            const existed = t.has(key);
            t.set(key, unwrap(v));
            hooks.set(key, existed);
            return receiver as unknown;
          };
        case 'delete':
          return (k: unknown) => deleteFrom(t, unwrap(k), hooks);
        case 'clear':
          return () => clearOf(t, hooks);
        case 'forEach':
          return (fn: (v: unknown, k: unknown, m: unknown) => void, self?: unknown) =>
            t.forEach((v, k) => fn.call(self, hooks.read(v, k), k, receiver));
        case 'keys':
          return () => t.keys();
        case 'values':
          return () => mapped(t.entries(), ([k, v]) => hooks.read(v, k));
        case 'entries':
        case Symbol.iterator:
          return () => mapped(t.entries(), ([k, v]) => [k, hooks.read(v, k)]);
        default:
          return boundMember(t, p);
      }
    },
  };
}

/** A view's handler for a set: its methods. */
export function setHandler(hooks: ContainerHooks): ProxyHandler<Set<unknown>> {
  return {
    get: (t, p, receiver) => {
      switch (p) {
        case 'size':
          return t.size;
        case 'has':
          return (v: unknown) => t.has(unwrap(v));
        case 'add':
          return (v: unknown) => {
            const member = unwrap(v);
            if (!t.has(member)) {
              t.add(member);
              hooks.set(member, false);
            }
            return receiver as unknown;
          };
        case 'delete':
          return (v: unknown) => deleteFrom(t, unwrap(v), hooks);
        case 'clear':
          return () => clearOf(t, hooks);
        case 'forEach':
          return (fn: (v: unknown, k: unknown, s: unknown) => void, self?: unknown) =>
            t.forEach((v) => fn.call(self, hooks.read(v, v), hooks.read(v, v), receiver));
        case 'keys':
        case 'values':
        case Symbol.iterator:
          return () => mapped(t.values(), (v) => hooks.read(v, v));
        case 'entries':
          return () => mapped(t.values(), (v) => [hooks.read(v, v), hooks.read(v, v)]);
        default:
          return boundMember(t, p);
      }
    },
  };
}

function deleteFrom(t: Map<unknown, unknown> | Set<unknown>, key: unknown, hooks: ContainerHooks) {
  const done = t.delete(key);
  if (done) hooks.deleted(key);
  return done;
}

function clearOf(t: Map<unknown, unknown> | Set<unknown>, hooks: ContainerHooks): void {
  if (t.size === 0) return;
  t.clear();
  hooks.cleared();
}

function* mapped<T>(source: Iterable<T>, f: (item: T) => unknown): IterableIterator<unknown> {
  for (const item of source) yield f(item);
}

/** Any other member of a map or set, read from the target itself, its methods bound to it. */
function boundMember(target: object, p: string | symbol): unknown {
  const value: unknown = Reflect.get(target, p, target);
  return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
}

/**
 * Views of the objects inside one stored value that call `onChange` after every change made
 * through them, at any depth. What is read through a view is a view too, the same one for the same
 * object; what is written through one is stored unwrapped.
 */
export class ViewScope {
  private readonly _views = new WeakMap<object, object>();
  private readonly _hooks: ContainerHooks;

  constructor(onChange: () => void) {
    this._hooks = {
      read: (value) => this.view(value),
      set: onChange,
      deleted: onChange,
      cleared: onChange,
    };
  }

  view<T>(value: T): T {
    if (typeof value !== 'object' || value === null) return value;
    const target = unwrap(value) as object;
    let view = this._views.get(target);
    if (view === undefined) {
      view =
        target instanceof Map
          ? viewOf(target, mapHandler(this._hooks))
          : target instanceof Set
            ? viewOf(target, setHandler(this._hooks))
            : viewOf(target, objectHandler(this._hooks));
      this._views.set(target, view);
    }
    return view as T;
  }
}
