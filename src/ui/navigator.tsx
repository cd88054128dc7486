import Box from '@mui/material/Box';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Observable } from '@/core/observable';
import type { ShownPage } from '@/core/shown-page';
import { PageErrorBoundary } from './page-error-boundary';
import { addBackLayer, BackRank } from './system-back';

/** The page a component is rendered in. */
export interface PageHandle extends ShownPage {
  readonly id: number;
  /** True from the page's push until it is popped or removed from the stack. */
  isOpen(): boolean;
}

/** The stack operations. `push` resolves with the value the page pops with (undefined for a plain back). */
export interface NavigatorOps {
  push<T>(el: ReactElement): Promise<T | undefined>;
  /** Pops the top page (a screen's own handle: its own page), which hands `value` to its opener. */
  pop(value?: unknown): void;
  /** Puts `el` in place of the top page (a screen's own handle: its own page); the opener gets undefined. */
  replace<T>(el: ReactElement): Promise<T | undefined>;
  /** Removes every page and shows `el` alone. */
  pushAndRemoveAll(el: ReactElement): void;
  /** Pops every page above the first. */
  popUntilFirst(): void;
  /** Whether there is a page below the top one. */
  canPop(): boolean;
  /** Goes back as the system back would: the top page's back handler first, else a pop. */
  maybePop(): void;
}

let nextPageId = 1;

class PageEntry implements PageHandle {
  readonly id = nextPageId++;
  private open = true;
  private readonly backHandlers: (() => boolean)[] = [];
  private readonly closeListeners = new Set<() => void>();

  constructor(
    readonly element: ReactElement,
    private readonly resolve: (value: unknown) => void,
  ) {}

  isOpen(): boolean {
    return this.open;
  }

  close(value: unknown): void {
    if (!this.open) return;
    this.open = false;
    this.resolve(value);
    for (const listener of [...this.closeListeners]) listener();
    this.closeListeners.clear();
  }

  onClose(listener: () => void): () => void {
    if (!this.open) return () => undefined;
    this.closeListeners.add(listener);
    return () => {
      this.closeListeners.delete(listener);
    };
  }

  addBackHandler(handler: () => boolean): () => void {
    this.backHandlers.push(handler);
    return () => {
      const i = this.backHandlers.lastIndexOf(handler);
      if (i >= 0) this.backHandlers.splice(i, 1);
    };
  }

  /** The newest handler's answer, or null when the page installed none. */
  askBackHandler(): boolean | null {
    const handler = this.backHandlers.at(-1);
    return handler ? handler() : null;
  }
}

class NavigatorController implements Omit<NavigatorOps, 'maybePop'> {
  readonly stack: Observable<readonly PageEntry[]>;

  constructor(first: ReactElement) {
    this.stack = new Observable<readonly PageEntry[]>([new PageEntry(first, () => undefined)]);
  }

  private get pages(): readonly PageEntry[] {
    return this.stack.value;
  }

  /** Shows `pages`, then settles the pages that left with undefined. */
  private set(pages: readonly PageEntry[], closed: readonly PageEntry[]): void {
    this.stack.value = pages;
    for (const page of closed) page.close(undefined);
  }

  private entry<T>(el: ReactElement): [PageEntry, Promise<T | undefined>] {
    let resolve: (value: unknown) => void = () => undefined;
    const done = new Promise<T | undefined>((r) => {
      resolve = (value) => r(value as T | undefined);
    });
    return [new PageEntry(el, resolve), done];
  }

  get top(): PageEntry | undefined {
    return this.pages.at(-1);
  }

  push<T>(el: ReactElement): Promise<T | undefined> {
    const [page, done] = this.entry<T>(el);
    this.set([...this.pages, page], []);
    return done;
  }

  pop(value?: unknown): void {
    const top = this.top;
    if (!top || this.pages.length < 2) return;
    this.set(this.pages.slice(0, -1), []);
    top.close(value);
  }

  replace<T>(el: ReactElement): Promise<T | undefined> {
    const top = this.top;
    return top ? this.replacePage<T>(top, el) : Promise.resolve(undefined);
  }

  /** Closes `page` with `value` wherever it is; the pages above it stay. The first page never pops. */
  popPage(page: PageEntry, value: unknown): void {
    if (this.top === page) {
      this.pop(value);
      return;
    }
    if (this.pages.indexOf(page) < 1) return;
    this.set(
      this.pages.filter((p) => p !== page),
      [],
    );
    page.close(value);
  }

  /** Puts `el` in the place of `page`; undefined at once when `page` is no longer in the stack. */
  replacePage<T>(page: PageEntry, el: ReactElement): Promise<T | undefined> {
    const at = this.pages.indexOf(page);
    if (at < 0) return Promise.resolve(undefined);
    const [fresh, done] = this.entry<T>(el);
    this.set(
      this.pages.map((p, i) => (i === at ? fresh : p)),
      [page],
    );
    return done;
  }

  pushAndRemoveAll(el: ReactElement): void {
    const [page] = this.entry(el);
    this.set([page], [...this.pages].reverse());
  }

  popUntilFirst(): void {
    const first = this.pages[0];
    if (!first || this.pages.length < 2) return;
    this.set([first], this.pages.slice(1).reverse());
  }

  canPop(): boolean {
    return this.pages.length > 1;
  }

  /** The system back: the top page's own handler when it has one, else a pop; false at the bottom. */
  back(): boolean {
    const top = this.top;
    if (!top) return false;
    const handled = top.askBackHandler();
    if (handled === true) return true;
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }
}

/** The mounted host's controller; code outside screens reaches the stack through it. */
let current: NavigatorController | null = null;

/**
 * The stack as a global handle for code outside screens (push routing, poller banners). Calls made while
 * no host is mounted are ignored; `push` and `replace` then resolve with undefined.
 */
export const appNavigator: NavigatorOps = {
  push: <T,>(el: ReactElement) => current?.push<T>(el) ?? Promise.resolve(undefined),
  pop: (value?: unknown) => current?.pop(value),
  replace: <T,>(el: ReactElement) => current?.replace<T>(el) ?? Promise.resolve(undefined),
  pushAndRemoveAll: (el: ReactElement) => current?.pushAndRemoveAll(el),
  popUntilFirst: () => current?.popUntilFirst(),
  canPop: () => current?.canPop() ?? false,
  maybePop: () => {
    current?.back();
  },
};

interface PageContextValue {
  page: PageEntry;
  controller: NavigatorController;
  /** whether there is a page below this one */
  hasPageBelow: boolean;
}

const PageContext = createContext<PageContextValue | null>(null);

/**
 * Renders the stack, starting with `initial`. Pages below the top stay mounted but hidden, so their
 * state survives; the system back pops the top page unless it installed a back handler. A page whose
 * render throws shows "Something went wrong. Please try again." with "Retry" in its own place.
 */
export function NavigatorHost({ initial }: { initial: ReactElement }) {
  const [controller] = useState(() => new NavigatorController(initial));
  const stack = controller.stack;
  const subscribe = useCallback((listener: () => void) => stack.subscribe(listener), [stack]);
  const read = useCallback(() => stack.value, [stack]);
  const pages = useSyncExternalStore(subscribe, read, read);

  useEffect(() => {
    current = controller;
    const removeLayer = addBackLayer(BackRank.navigator, () => controller.back());
    return () => {
      removeLayer();
      if (current === controller) current = null;
    };
  }, [controller]);

  return (
    <Box sx={{ position: 'relative', minHeight: '100dvh' }}>
      {pages.map((page, index) => (
        <PageView
          key={`page-${page.id}`}
          page={page}
          controller={controller}
          hasPageBelow={index > 0}
          shown={index === pages.length - 1}
        />
      ))}
    </Box>
  );
}

function PageView({ page, controller, hasPageBelow, shown }: PageContextValue & { shown: boolean }) {
  const value = useMemo(() => ({ page, controller, hasPageBelow }), [page, controller, hasPageBelow]);
  return (
    <Box
      data-page-id={page.id}
      aria-hidden={shown ? undefined : true}
      inert={!shown}
      sx={{
        position: 'absolute',
        inset: 0,
        height: '100dvh',
        display: shown ? 'flex' : 'none',
        flexDirection: 'column',
      }}
    >
      <PageContext.Provider value={value}>
        <PageErrorBoundary>{page.element}</PageErrorBoundary>
      </PageContext.Provider>
    </Box>
  );
}

/**
 * Calls `listener` once when `page` closes; returns the function that cancels it. A handle that is not a
 * page of a navigator, or one already closed, never calls it.
 */
export function onPageClosed(page: PageHandle, listener: () => void): () => void {
  return page instanceof PageEntry ? page.onClose(listener) : () => undefined;
}

/** Where overlays shown now belong: the top page of the mounted stack (null without one). */
export interface PageScopeHandle {
  readonly value: PageContextValue;
}

export function topPageScope(): PageScopeHandle | null {
  const top = current?.top;
  if (!current || !top) return null;
  return { value: { page: top, controller: current, hasPageBelow: current.canPop() } };
}

/** Renders `children` as part of the page of `scope`, so `usePage` and `useNavigator` work there. */
export function PageScope({ scope, children }: { scope: PageScopeHandle | null; children: ReactNode }) {
  return <PageContext.Provider value={scope?.value ?? null}>{children}</PageContext.Provider>;
}

const outsidePage: PageHandle = { id: 0, isOpen: () => false };

/** The page this component is in (a handle that never opens outside a navigator). */
export function usePage(): PageHandle {
  return useContext(PageContext)?.page ?? outsidePage;
}

/** The page this component is in, or null outside any navigator. */
export function useOptionalPage(): PageHandle | null {
  return useContext(PageContext)?.page ?? null;
}

/** Whether the page this component is in has a page below it (a back arrow makes sense). */
export function useHasPageBelow(): boolean {
  return useContext(PageContext)?.hasPageBelow ?? false;
}

/**
 * The stack operations for a screen. `pop` closes the calling page and `replace` puts another in its
 * place, even while pages pushed later (a notification opened meanwhile) cover it; once the calling
 * page has closed, `pop`, `replace` and `maybePop` are ignored, so a late continuation never pops or
 * replaces the page that took its place.
 */
export function useNavigator(): NavigatorOps {
  const ctx = useContext(PageContext);
  return useMemo((): NavigatorOps => {
    if (!ctx) return appNavigator;
    const { page, controller } = ctx;
    return {
      push: <T,>(el: ReactElement) => controller.push<T>(el),
      pop: (value?: unknown) => {
        if (page.isOpen()) controller.popPage(page, value);
      },
      replace: <T,>(el: ReactElement) => controller.replacePage<T>(page, el),
      pushAndRemoveAll: (el: ReactElement) => controller.pushAndRemoveAll(el),
      popUntilFirst: () => controller.popUntilFirst(),
      canPop: () => controller.canPop(),
      maybePop: () => {
        if (page.isOpen() && controller.top === page) controller.back();
      },
    };
  }, [ctx]);
}

/**
 * While installed, the system back (and the top bar's back arrow) of this page calls `handler` instead
 * of popping: it returns true when it took care of the back, false to let the page go back as usual.
 * Pass null to install nothing. The newest handler of a page is the one asked.
 */
export function useBackHandler(handler: (() => boolean) | null): void {
  const ctx = useContext(PageContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const installed = handler !== null;
  const page = ctx?.page;
  useEffect(() => {
    if (!page || !installed) return undefined;
    return page.addBackHandler(() => latest.current?.() ?? false);
  }, [page, installed]);
}
