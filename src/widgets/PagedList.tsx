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
 *   reply once the controller is disposed (each load takes a ticket of the
 *   screen's scope).
 * - `relist` is a reload for a list that changed what it lists (a year, a
 *   filter, a tab): when its page 1 fails, the rows of the old listing go.
 * - A list that is not shown (its card covered, its tab not selected) or has
 *   no height never asks for a next page: hidden lists report scroll events
 *   with every size 0.
 */
import React, { useCallback, useContext, useMemo, useRef, useSyncExternalStore } from 'react';
import {
  FlatList,
  RefreshControl,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { Scope, type Ticket } from '../core/scope';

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
  /** The screen's scope: closing it drops every reply in flight. The list keeps its own scope when none is given. */
  scope?: Scope;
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
  /** Page 1 of the last reload failed (with `relist`, the rows went with it). */
  failed: boolean;
}

export interface ScrollMetrics {
  contentOffset?: { y?: number };
  contentSize?: { height?: number };
  layoutMeasurement?: { height?: number };
}

/** The bottom test of every list; missing metrics, or a list of no height, never count as the bottom. */
export function isAtBottom(metrics: ScrollMetrics | null | undefined): boolean {
  const content = metrics?.contentSize?.height;
  const offset = metrics?.contentOffset?.y;
  const visible = metrics?.layoutMeasurement?.height;
  if (typeof content !== 'number' || typeof offset !== 'number' || typeof visible !== 'number') {
    return false;
  }
  if (!(visible > 0)) {
    return false;
  }
  return content - offset - visible < 0.001;
}

const EMPTY: readonly never[] = [];

function initialState<T>(): PagedListState<T> {
  return { rows: EMPTY, pageNo: 1, paging: false, reloading: false, loaded: false, failed: false };
}

let listCount = 0;

export class PagedListController<T> {
  private state: PagedListState<T> = initialState<T>();
  private readonly listeners = new Set<() => void>();
  private readonly scope: Scope;
  private readonly ticketKey = `paged-list-${++listCount}`;
  // Each reload or clear takes a new ticket; replies of older loads are dropped.
  private load: Ticket;
  // Page 1 of the current load belongs to a new listing: its failure drops the rows.
  private listingChanged = false;
  private nextInFlight = false;
  private disposed = false;

  constructor(private readonly options: PagedListOptions<T>) {
    this.scope = options.scope ?? new Scope();
    this.load = this.scope.ticket(this.ticketKey);
  }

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
    this.startLoad(false);
  };

  /** Page 1 of what the list now lists (another year, filter or tab): if it fails, the old rows go. */
  relist = (): void => {
    this.startLoad(true);
  };

  private startLoad(listingChanged: boolean): void {
    if (this.disposed) {
      return;
    }
    this.load = this.scope.ticket(this.ticketKey);
    // A refresh of a listing that is still changing keeps the change.
    this.listingChanged = listingChanged || (this.listingChanged && this.state.reloading);
    this.nextInFlight = false;
    this.update({ pageNo: 1, paging: false, reloading: true, failed: false });
    this.issue(1, this.load);
  }

  /** Asks for the next page unless one is loading, paging stopped, or page 1 is awaited. */
  loadNext = (): boolean => {
    const { paging, reloading, pageNo } = this.state;
    if (this.disposed || paging || reloading) {
      return false;
    }
    const next = pageNo + 1;
    this.nextInFlight = true;
    this.update({ pageNo: next, paging: true });
    this.issue(next, this.load);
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
    this.load = this.scope.ticket(this.ticketKey);
    this.listingChanged = false;
    this.nextInFlight = false;
    this.state = initialState<T>();
    this.notify();
  };

  /** The list was taken down: nothing that arrives later changes it. */
  dispose = (): void => {
    this.disposed = true;
    this.load = this.scope.ticket(this.ticketKey);
    if (!this.options.scope) {
      this.scope.close();
    }
    this.listeners.clear();
  };

  private issue(pageNo: number, load: Ticket): void {
    let answered = false;
    const isCurrent = () => !this.disposed && !answered && load.current;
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
    } else {
      this.listingChanged = false;
    }
    this.update({
      rows,
      paging: false,
      reloading: pageNo === 1 ? false : this.state.reloading,
      loaded: true,
      failed: pageNo === 1 ? false : this.state.failed,
    });
    this.options.onApplied?.({ pageNo, received, rows });
  }

  private failed(pageNo: number): void {
    if (pageNo === 1) {
      // The rows on screen may belong to an older load (another year, say):
      // paging on from them would mix the two, so wait for a reload.
      if (this.listingChanged) {
        this.listingChanged = false;
        this.update({ rows: EMPTY, reloading: false, paging: true, failed: true });
      } else {
        this.update({ reloading: false, paging: true, failed: true });
      }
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

/**
 * How many rows a long list keeps mounted. The stock window is 21 screens of
 * rows, about a hundred of them on a phone; five screens keep it near thirty,
 * filled a few rows at a time. Lists that do not page use it too.
 */
export const LIST_WINDOW = {
  windowSize: 5,
  maxToRenderPerBatch: 5,
  initialNumToRender: 10,
} as const;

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
  const {
    controller,
    keyExtractor,
    onRefresh,
    refreshable = true,
    onScroll,
    onLayout,
    ...rest
  } = props;
  // Outside a navigator (a host window's root) the list counts as shown.
  const navigation = useContext(NavigationContext);
  const height = useRef<number | null>(null);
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
      const covered = navigation ? !navigation.isFocused() : false;
      if (!covered && height.current !== 0) {
        controller.handleScroll(event.nativeEvent);
      }
      onScroll?.(event);
    },
    [controller, onScroll, navigation],
  );
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const h = event?.nativeEvent?.layout?.height;
      height.current = typeof h === 'number' && Number.isFinite(h) ? h : null;
      onLayout?.(event);
    },
    [onLayout],
  );
  return (
    <FlatList
      scrollEventThrottle={16}
      {...LIST_WINDOW}
      {...rest}
      data={state.rows as T[]}
      keyExtractor={cellKey}
      onScroll={handleScroll}
      onLayout={handleLayout}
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
