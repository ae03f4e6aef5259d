import type { ReactNode } from 'react';

/**
 * One stack for pages, dialogs and bottom sheets alike, so that the system back action,
 * `back()` and a replace-all treat them the same way.
 *
 * Route names carry their arguments as a query string, read with the usual query decoding
 * (percent escapes decoded, "+" read as a space).
 */
export type EntryKind = 'page' | 'dialog' | 'sheet';

export interface OverlayOptions {
  /** A tap on the barrier closes the overlay; off unless a caller asks. */
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: string;
}

export interface RouteEntry {
  readonly key: number;
  readonly kind: EntryKind;
  /** The full name the entry was opened with; a directly pushed page gets its own label. */
  readonly name: string;
  readonly path: string;
  readonly params: URLSearchParams;
  readonly arguments: unknown;
  readonly options: OverlayOptions;
  readonly render: () => ReactNode;
}

interface LiveEntry extends RouteEntry {
  resolve: (result: unknown) => void;
  backHandler?: () => void;
}

export type RouteBuilder = (params: URLSearchParams, args: unknown) => ReactNode;
export type RouteResolver = (path: string) => RouteBuilder | undefined;

export interface PushOptions {
  readonly name?: string;
  readonly arguments?: unknown;
}

/**
 * One entry of the stack, held across an await by whoever asked from it: a step opened by an
 * answer (a confirmation, a sheet, a dialog) opens only while the entry that asked still
 * stands on top, so a late answer never opens over a page the agent has left.
 */
export interface EntryHandle {
  readonly key: number;
  /** Still on the stack, wherever. */
  readonly isOpen: boolean;
  /** Still on the stack with nothing above it. */
  readonly isOnTop: boolean;
  /** Closes the entry, wherever it stands, if it is still open. */
  close(result?: unknown): boolean;
}

export function splitRouteName(name: string): { path: string; params: URLSearchParams } {
  const q = name.indexOf('?');
  if (q < 0) return { path: name, params: new URLSearchParams() };
  return { path: name.slice(0, q), params: new URLSearchParams(name.slice(q + 1)) };
}

export class Navigator {
  private entries: LiveEntry[] = [];
  // a fresh array at every change, so that views comparing snapshots see it
  private snapshot: readonly RouteEntry[] = [];
  /** A page drawn ahead for the entry `owner` to open next. */
  private prepared: { owner: number; entry: LiveEntry } | undefined;
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  private resolver: RouteResolver = () => undefined;
  private rootBack: () => void = () => {};

  setResolver(resolver: RouteResolver): void {
    this.resolver = resolver;
  }

  /** What the system back action does when nothing is left to close (Android leaves the app). */
  setRootBack(action: () => void): void {
    this.rootBack = action;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get stack(): readonly RouteEntry[] {
    return this.snapshot;
  }

  /** The name of the topmost page; overlays above it do not change it. */
  get currentRoute(): string {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (this.entries[i].kind === 'page') return this.entries[i].name;
    }
    return '';
  }

  /** The page drawn ahead, not on the stack: hosts draw it hidden, without its effects. */
  get preparedPage(): RouteEntry | undefined {
    return this.prepared?.entry;
  }

  /**
   * Draws the page of a named route ahead, for the entry `owner` to open next: the next
   * `toNamed`, `offNamed` or `offAllNamed` of that very name shows this page, already drawn,
   * instead of building a new one. It goes when its owner leaves the stack without opening it,
   * or when another is prepared.
   */
  prepareNamed(owner: number, name: string): void {
    if (!this.isOpen(owner) || (this.prepared?.owner === owner && this.prepared.entry.name === name)) return;
    this.prepared = { owner, entry: this.namedEntry(name, undefined) };
    this.emit();
  }

  get top(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** The handle of an entry by its key; it answers for that entry only, never for a later one. */
  handleOf(key: number): EntryHandle {
    return new StackEntryHandle(this, key);
  }

  /** The entry on top now: the one a tap, and the request it starts, asks from. */
  topHandle(): EntryHandle | undefined {
    const top = this.top;
    return top === undefined ? undefined : this.handleOf(top.key);
  }

  get isOverlayOpen(): boolean {
    const top = this.top;
    return top !== undefined && top.kind !== 'page';
  }

  toNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return this.push(this.namedEntry(name, args)) as Promise<R | undefined>;
  }

  offNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    const entry = this.namedEntry(name, args);
    const removed = this.entries.pop();
    return this.push(entry, removed ? [removed] : []) as Promise<R | undefined>;
  }

  offAllNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    const entry = this.namedEntry(name, args);
    const removed = this.entries;
    this.entries = [];
    return this.push(entry, removed) as Promise<R | undefined>;
  }

  to<R = unknown>(render: () => ReactNode, options: PushOptions = {}): Promise<R | undefined> {
    return this.push(this.pageEntry(render, options)) as Promise<R | undefined>;
  }

  off<R = unknown>(render: () => ReactNode, options: PushOptions = {}): Promise<R | undefined> {
    const entry = this.pageEntry(render, options);
    const removed = this.entries.pop();
    return this.push(entry, removed ? [removed] : []) as Promise<R | undefined>;
  }

  offAll<R = unknown>(render: () => ReactNode, options: PushOptions = {}): Promise<R | undefined> {
    const entry = this.pageEntry(render, options);
    const removed = this.entries;
    this.entries = [];
    return this.push(entry, removed) as Promise<R | undefined>;
  }

  dialog<R = unknown>(render: () => ReactNode, options: OverlayOptions = {}): Promise<R | undefined> {
    return this.push(this.overlayEntry('dialog', render, options)) as Promise<R | undefined>;
  }

  bottomSheet<R = unknown>(render: () => ReactNode, options: OverlayOptions = {}): Promise<R | undefined> {
    return this.push(this.overlayEntry('sheet', render, options)) as Promise<R | undefined>;
  }

  /** Closes the topmost entry with an optional result; a no-op at the root. */
  back(result?: unknown): void {
    if (this.entries.length <= 1) return;
    const removed = this.entries.pop();
    this.emit();
    removed?.resolve(result);
  }

  /** Closes the given entry (wherever it stands) if it is still open. */
  remove(key: number, result?: unknown): boolean {
    const index = this.entries.findIndex((e) => e.key === key);
    if (index < 0 || this.entries.length <= 1) return false;
    const [removed] = this.entries.splice(index, 1);
    this.emit();
    removed.resolve(result);
    return true;
  }

  /** Closes entries from the top until the predicate holds for the topmost one. */
  backUntil(predicate: (entry: RouteEntry) => boolean): void {
    const removed: LiveEntry[] = [];
    while (this.entries.length > 1 && !predicate(this.entries[this.entries.length - 1])) {
      removed.push(this.entries.pop() as LiveEntry);
    }
    if (removed.length > 0) {
      this.emit();
      for (const entry of removed) entry.resolve(undefined);
    }
  }

  isOpen(key: number): boolean {
    return this.entries.some((e) => e.key === key);
  }

  /** Installs the handler the system back action calls for this entry instead of closing it. */
  setBackHandler(key: number, handler: (() => void) | undefined): void {
    const entry = this.entries.find((e) => e.key === key);
    if (entry) entry.backHandler = handler;
  }

  /** Browser back, Escape and Android's back button all arrive here. */
  handleSystemBack(): void {
    const top = this.entries[this.entries.length - 1];
    if (!top) return;
    if (top.backHandler) {
      top.backHandler();
      return;
    }
    if (this.entries.length > 1) this.back();
    else this.rootBack();
  }

  /** Taps on an overlay's barrier. */
  handleBarrierTap(key: number): void {
    const entry = this.entries.find((e) => e.key === key);
    if (entry && entry.options.barrierDismissible) this.remove(key);
  }

  reset(): void {
    const removed = this.entries;
    this.entries = [];
    this.emit();
    for (const entry of removed) entry.resolve(undefined);
  }

  private namedEntry(name: string, args: unknown): LiveEntry {
    const ready = this.prepared?.entry;
    if (ready !== undefined && ready.name === name && args === undefined) {
      this.prepared = undefined;
      return ready;
    }
    const { path, params } = splitRouteName(name);
    const builder = this.resolver(path);
    if (!builder) throw new Error(`No route named ${path}`);
    return this.liveEntry({ kind: 'page', name, path, params, arguments: args, options: {}, render: () => builder(params, args) });
  }

  private pageEntry(render: () => ReactNode, options: PushOptions): LiveEntry {
    const name = options.name ?? '/page';
    const { path, params } = splitRouteName(name);
    return this.liveEntry({ kind: 'page', name, path, params, arguments: options.arguments, options: {}, render });
  }

  private overlayEntry(kind: 'dialog' | 'sheet', render: () => ReactNode, options: OverlayOptions): LiveEntry {
    return this.liveEntry({ kind, name: kind === 'dialog' ? '/dialog' : '/sheet', path: '', params: new URLSearchParams(), arguments: undefined, options, render });
  }

  private liveEntry(fields: Omit<RouteEntry, 'key'>): LiveEntry {
    return { ...fields, key: this.nextKey++, resolve: () => {} };
  }

  private push(entry: LiveEntry, removed: readonly LiveEntry[] = []): Promise<unknown> {
    const result = new Promise<unknown>((resolve) => {
      entry.resolve = resolve;
    });
    this.entries.push(entry);
    this.emit();
    for (const old of removed) old.resolve(undefined);
    return result;
  }

  private emit(): void {
    if (this.prepared !== undefined && !this.isOpen(this.prepared.owner)) this.prepared = undefined;
    this.snapshot = this.entries.slice();
    for (const listener of Array.from(this.listeners)) listener();
  }
}

class StackEntryHandle implements EntryHandle {
  constructor(
    private readonly navigator: Navigator,
    readonly key: number,
  ) {}

  get isOpen(): boolean {
    return this.navigator.isOpen(this.key);
  }

  get isOnTop(): boolean {
    return this.navigator.top?.key === this.key;
  }

  close(result?: unknown): boolean {
    return this.navigator.remove(this.key, result);
  }
}

/** The navigator of the running app, reachable without a view context. */
export const appNavigator = new Navigator();
