/**
 * The paged list every list screen uses: a controller that owns the rows,
 * the page counter and the paging flag, and a virtualized list that draws
 * them. A screen plugs in its request (one page at a time) and its rows.
 *
 * - The next page is asked when content height - offset - visible height
 *   < 0.001 and no next page is loading.
 * - The paging flag is set for a next page and cleared by its reply or by a
 *   reload; a failed page leaves it set, so paging stops until a reload.
 * - A reload asks for page 1 and replaces the rows; a later page is appended
 *   ('append') or shown in place of the rows ('replace'; an empty later page
 *   keeps the rows on screen).
 * - A reply of a load that a newer load overtook is dropped, as is every
 *   reply once the controller is disposed.
 */
import React, { useCallback, useMemo, useSyncExternalStore } from 'react';
import {
  FlatList,
  RefreshControl,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export type PageMode = 'append' | 'replace';

export interface PageReply<T> {
  /** The page arrived with these rows. */
  ok(rows: readonly T[] | null | undefined): void;
  /** The page did not arrive: a refused reply or a transport failure. */
  fail(): void;
  /** False once a newer load overtook this one or the list was taken down. */
  isCurrent(): boolean;
}

/**
 * Answers a page with the list its reply carried. Anything but a list is a
 * garbled page and fails: taken as an empty page 1, it would let paging go
 * on, and page 2 would then show as the first.
 */
export function answerPage<T>(
  reply: PageReply<T>,
  list: unknown,
  keep?: (row: T) => boolean,
): void {
  if (!Array.isArray(list)) {
    reply.fail();
    return;
  }
  reply.ok(keep ? (list as T[]).filter(keep) : (list as T[]));
}

/** Asks for one page; answers through `reply` exactly once, at any later time. */
export type PageRequest<T> = (pageNo: number, reply: PageReply<T>) => void;

export interface AppliedPage<T> {
  pageNo: number;
  /** The rows of the reply. */
  received: readonly T[];
  /** The rows now shown. */
  rows: readonly T[];
}

export interface PagedListOptions<T> {
  request: PageRequest<T>;
  mode: PageMode;
  /** Runs after a reply has been applied. */
  onApplied?: (page: AppliedPage<T>) => void;
}

export interface PagedListState<T> {
  rows: readonly T[];
  pageNo: number;
  /** A next page is loading, or a failed page stopped paging until a reload. */
  paging: boolean;
  /** Page 1 is awaited. */
  reloading: boolean;
  /** A reply has been applied since the list was created or cleared. */
  loaded: boolean;
}

export interface ScrollMetrics {
  contentOffset?: { y?: number };
  contentSize?: { height?: number };
  layoutMeasurement?: { height?: number };
}

/** The bottom test of every list; missing metrics never count as the bottom. */
export function isAtBottom(metrics: ScrollMetrics | null | undefined): boolean {
  const content = metrics?.contentSize?.height;
  const offset = metrics?.contentOffset?.y;
  const visible = metrics?.layoutMeasurement?.height;
  if (typeof content !== 'number' || typeof offset !== 'number' || typeof visible !== 'number') {
    return false;
  }
  return content - offset - visible < 0.001;
}

const EMPTY: readonly never[] = [];

function initialState<T>(): PagedListState<T> {
  return { rows: EMPTY, pageNo: 1, paging: false, reloading: false, loaded: false };
}

export class PagedListController<T> {
  private state: PagedListState<T> = initialState<T>();
  private readonly listeners = new Set<() => void>();
  // Each reload or clear starts a new generation; replies of older ones are dropped.
  private generation = 0;
  private nextInFlight = false;
  private disposed = false;

  constructor(private readonly options: PagedListOptions<T>) {}

  getState = (): PagedListState<T> => this.state;

  get rows(): readonly T[] {
    return this.state.rows;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Page 1 again: the rows are replaced when it arrives; a stopped paging resumes. */
  reload = (): void => {
    if (this.disposed) {
      return;
    }
    this.generation += 1;
    this.nextInFlight = false;
    this.update({ pageNo: 1, paging: false, reloading: true });
    this.issue(1, this.generation);
  };

  /** Asks for the next page unless one is loading, paging stopped, or page 1 is awaited. */
  loadNext = (): boolean => {
    const { paging, reloading, pageNo } = this.state;
    if (this.disposed || paging || reloading) {
      return false;
    }
    const next = pageNo + 1;
    this.nextInFlight = true;
    this.update({ pageNo: next, paging: true });
    this.issue(next, this.generation);
    return true;
  };

  handleScroll = (metrics: ScrollMetrics | null | undefined): void => {
    if (isAtBottom(metrics)) {
      this.loadNext();
    }
  };

  /** Lets paging go on after a failed page, without a reload (a page in flight keeps the flag). */
  releasePaging = (): void => {
    if (!this.disposed && this.state.paging && !this.nextInFlight) {
      this.update({ paging: false });
    }
  };

  /** Back to no rows and page 1; every reply in flight is dropped. */
  clear = (): void => {
    if (this.disposed) {
      return;
    }
    this.generation += 1;
    this.nextInFlight = false;
    this.state = initialState<T>();
    this.notify();
  };

  /** The list was taken down: nothing that arrives later changes it. */
  dispose = (): void => {
    this.disposed = true;
    this.generation += 1;
    this.listeners.clear();
  };

  private issue(pageNo: number, generation: number): void {
    let answered = false;
    const isCurrent = () => !this.disposed && !answered && generation === this.generation;
    const reply: PageReply<T> = {
      ok: rows => {
        if (isCurrent()) {
          answered = true;
          this.apply(pageNo, Array.isArray(rows) ? rows : EMPTY);
        }
        answered = true;
      },
      fail: () => {
        if (isCurrent()) {
          answered = true;
          this.failed(pageNo);
        }
        answered = true;
      },
      isCurrent,
    };
    try {
      this.options.request(pageNo, reply);
    } catch (e) {
      console.log(`page ${pageNo} could not be asked for`, e);
      reply.fail();
    }
  }

  private apply(pageNo: number, received: readonly T[]): void {
    const before = this.state.rows;
    let rows: readonly T[];
    if (pageNo === 1) {
      rows = received;
    } else if (this.options.mode === 'append') {
      rows = received.length > 0 ? before.concat(received) : before;
    } else {
      // An empty later page would wipe rows the member is looking at.
      rows = received.length > 0 ? received : before;
    }
    if (pageNo > 1) {
      this.nextInFlight = false;
    }
    this.update({
      rows,
      paging: false,
      reloading: pageNo === 1 ? false : this.state.reloading,
      loaded: true,
    });
    this.options.onApplied?.({ pageNo, received, rows });
  }

  private failed(pageNo: number): void {
    if (pageNo === 1) {
      // The rows on screen may belong to an older load (another year, say):
      // paging on from them would mix the two, so wait for a reload.
      this.update({ reloading: false, paging: true });
    } else {
      this.nextInFlight = false;
    }
  }

  private update(patch: Partial<PagedListState<T>>): void {
    this.state = { ...this.state, ...patch };
    this.notify();
  }

  private notify(): void {
    this.listeners.forEach(listener => listener());
  }
}

/** Keys made unique, so rows that a server repeats across pages draw as separate cells. */
function uniqueKeys<T>(rows: readonly T[], keyOf: (item: T, index: number) => string): string[] {
  const seen = new Map<string, number>();
  return rows.map((row, index) => {
    const key = keyOf(row, index);
    const n = seen.get(key) ?? 0;
    seen.set(key, n + 1);
    return n === 0 ? key : `${key}#${n}`;
  });
}

const indexKey = (_item: unknown, index: number) => String(index);

export type PagedListProps<T> = Omit<
  FlatListProps<T>,
  'data' | 'refreshing' | 'onRefresh' | 'refreshControl' | 'keyExtractor'
> & {
  controller: PagedListController<T>;
  keyExtractor?: (item: T, index: number) => string;
  /** What pulling down does; the controller's reload unless given. */
  onRefresh?: () => void;
  /** Pull-to-refresh on (default) or off. */
  refreshable?: boolean;
};

/** The controller's rows in a virtualized list with pull-to-refresh and paging by scroll. */
export function PagedList<T>(props: PagedListProps<T>): React.ReactElement {
  const { controller, keyExtractor, onRefresh, refreshable = true, onScroll, ...rest } = props;
  const state = useSyncExternalStore(
    controller.subscribe,
    controller.getState,
    controller.getState,
  );
  const keyOf = keyExtractor ?? indexKey;
  const keys = useMemo(() => uniqueKeys(state.rows, keyOf), [state.rows, keyOf]);
  const cellKey = useCallback((_item: T, index: number) => keys[index] ?? String(index), [keys]);
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      controller.handleScroll(event.nativeEvent);
      onScroll?.(event);
    },
    [controller, onScroll],
  );
  return (
    <FlatList
      scrollEventThrottle={16}
      {...rest}
      data={state.rows as T[]}
      keyExtractor={cellKey}
      onScroll={handleScroll}
      refreshControl={
        refreshable ? (
          // The indicator is not kept on while the reply is awaited.
          <RefreshControl refreshing={false} onRefresh={onRefresh ?? controller.reload} />
        ) : undefined
      }
    />
  );
}

export default PagedList;
