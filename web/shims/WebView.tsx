/// <reference types="vite/client" />
/**
 * The browser's web view: an iframe. Our own packaged pages run with their
 * scripts and may post messages to the app (window.ReactNativeWebView); a
 * server's page or HTML is shown with scripts off and no bridge. A page that
 * went somewhere its origin whitelist or navigation filter refuses is put
 * back to the first page (an iframe tells of a navigation only once it is done).
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Source =
  { uri?: string; html?: string; baseUrl?: string } | string | number | null | undefined;

interface NavState {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
  lockIdentifier: number;
  navigationType: 'other' | 'backforward';
}

interface NativeEvent<T> {
  nativeEvent: T;
}

/** What the shim reads; the phone web view's other settings are accepted and have no effect here. */
export interface WebViewProps {
  source?: Source;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  startInLoadingState?: boolean;
  renderLoading?: () => React.ReactElement;
  onNavigationStateChange?: (state: NavState) => void;
  onLoadStart?: (event: NativeEvent<NavState>) => void;
  onLoad?: (event: NativeEvent<NavState>) => void;
  onLoadEnd?: (event: NativeEvent<NavState>) => void;
  onMessage?: (event: NativeEvent<NavState & { data: string }>) => void;
  originWhitelist?: string[];
  onShouldStartLoadWithRequest?: (request: NavState & { isTopFrame: boolean }) => boolean;
}

export interface WebViewHandle {
  goBack(): void;
  goForward(): void;
  reload(): void;
  stopLoading(): void;
  postMessage(data: string): void;
  injectJavaScript(script: string): void;
  requestFocus(): void;
  clearCache(): void;
}

const ANDROID_ASSET = 'file:///android_asset/';
// Empty: every restriction, scripts, forms and plugins off. A packaged page is
// part of the app and runs unsandboxed.
const FOREIGN_SANDBOX = '';

const packagedUrls: Record<string, string> = import.meta.glob('../../src/**/*.html', {
  query: '?url',
  import: 'default',
  eager: true,
});

function absolute(url: string): string {
  try {
    return new URL(url, document.baseURI).href;
  } catch {
    return url;
  }
}

/** The packaged pages by file name, at the addresses they were built to. */
const packagedByName = new Map<string, string>();
const packagedAddresses = new Set<string>();
for (const [file, url] of Object.entries(packagedUrls)) {
  const href = absolute(url);
  packagedByName.set(file.slice(file.lastIndexOf('/') + 1), href);
  packagedAddresses.add(href);
}

interface Resolved {
  src?: string;
  srcDoc?: string;
  packaged: boolean;
}

export function resolveSource(source: Source): Resolved {
  if (source && typeof source === 'object' && typeof source.html === 'string') {
    return { srcDoc: source.html, packaged: false };
  }
  const uri =
    typeof source === 'string'
      ? source
      : source && typeof source === 'object'
        ? source.uri
        : undefined;
  if (!uri) {
    return { src: 'about:blank', packaged: false };
  }
  if (uri.startsWith(ANDROID_ASSET)) {
    const page = packagedByName.get(uri.slice(ANDROID_ASSET.length).split(/[?#]/)[0]);
    return page ? { src: page, packaged: true } : { src: 'about:blank', packaged: false };
  }
  const href = absolute(uri);
  return { src: href, packaged: packagedAddresses.has(href.split('#')[0]) };
}

// What the phone's web view does with an address: the whitelist first, then the filter.
function mayLoad(props: WebViewProps, state: NavState): boolean {
  const origin = /^[A-Za-z][A-Za-z0-9+\-.]+:(\/\/)?[^/]*/.exec(state.url)?.[0] ?? '';
  const whitelist = ['about:blank', ...(props.originWhitelist ?? ['http://*', 'https://*'])];
  const listed = whitelist.some(entry =>
    new RegExp(`^${entry.replace(/[|\\{}()[\]^$+?.]/g, '\\$&').replace(/\*/g, '.*')}`).test(origin),
  );
  return listed && (props.onShouldStartLoadWithRequest?.({ ...state, isTopFrame: true }) ?? true);
}

function sameOriginWindow(frame: HTMLIFrameElement | null): Window | null {
  try {
    const win = frame?.contentWindow ?? null;
    // Reading the address throws for a page of another origin.
    return win && win.location.href ? win : null;
  } catch {
    return null;
  }
}

export const WebView = React.forwardRef<WebViewHandle, WebViewProps>(
  function IframeWebView(props, ref) {
    const { source, style, containerStyle, testID, startInLoadingState, renderLoading } = props;
    // By value: an owner that builds a new {uri} on every render keeps its page and history.
    const sourceKey =
      source && typeof source === 'object'
        ? `${source.uri ?? ''}\u0000${source.html ?? ''}`
        : String(source);
    // eslint-disable-next-line react-hooks/exhaustive-deps
    const resolved = React.useMemo(() => resolveSource(source), [sourceKey]);
    const frame = React.useRef<HTMLIFrameElement>(null);
    const depth = React.useRef(0);
    const loads = React.useRef(0);
    const goingBack = React.useRef(false);
    const [generation, setGeneration] = React.useState(0);
    const [loading, setLoading] = React.useState(true);
    const latest = React.useRef(props);
    latest.current = props;

    const navState = React.useCallback(
      (loadingNow: boolean, type: NavState['navigationType'] = 'other'): NavState => {
        const win = resolved.packaged ? sameOriginWindow(frame.current) : null;
        return {
          url: win?.location.href ?? resolved.src ?? 'about:srcdoc',
          title: win?.document.title ?? '',
          loading: loadingNow,
          canGoBack: depth.current > 0,
          canGoForward: false,
          lockIdentifier: 0,
          navigationType: type,
        };
      },
      [resolved],
    );

    // A new source starts a new history.
    React.useEffect(() => {
      depth.current = 0;
      loads.current = 0;
      setLoading(true);
      latest.current.onLoadStart?.({ nativeEvent: navState(true) });
    }, [resolved, navState]);

    const onFrameLoad = () => {
      const back = goingBack.current;
      goingBack.current = false;
      if (loads.current > 0 && !back) {
        const win = resolved.packaged ? sameOriginWindow(frame.current) : null;
        // A page of another origin, or server HTML, does not say where it went.
        const url = win ? win.location.href : 'about:unknown';
        const samePage = url.split('#')[0] === (resolved.src ?? '').split('#')[0];
        if (!samePage && !mayLoad(latest.current, { ...navState(true), url })) {
          depth.current = 0;
          loads.current = 0;
          setGeneration(g => g + 1);
          return;
        }
      }
      if (loads.current > 0) {
        depth.current = back ? Math.max(0, depth.current - 1) : depth.current + 1;
      }
      loads.current += 1;
      const win = resolved.packaged ? sameOriginWindow(frame.current) : null;
      if (win) {
        // The bridge a packaged page finds where the phone's web view puts it.
        (win as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = {
          postMessage: (data: unknown) =>
            latest.current.onMessage?.({ nativeEvent: { ...navState(false), data: String(data) } }),
        };
      }
      setLoading(false);
      const state = navState(false, back ? 'backforward' : 'other');
      latest.current.onLoad?.({ nativeEvent: state });
      latest.current.onLoadEnd?.({ nativeEvent: state });
      latest.current.onNavigationStateChange?.(state);
    };

    React.useImperativeHandle(
      ref,
      () => ({
        goBack() {
          if (depth.current === 0) {
            return;
          }
          const win = resolved.packaged ? sameOriginWindow(frame.current) : null;
          if (win) {
            goingBack.current = true;
            win.history.back();
            return;
          }
          // Another origin's history can't be stepped from here: start over at the first page.
          depth.current = 0;
          loads.current = 0;
          setGeneration(g => g + 1);
        },
        goForward() {
          sameOriginWindow(frame.current)?.history.forward();
        },
        reload() {
          loads.current = 0;
          depth.current = 0;
          setGeneration(g => g + 1);
        },
        stopLoading() {
          sameOriginWindow(frame.current)?.stop();
        },
        postMessage(data: string) {
          if (resolved.packaged) {
            frame.current?.contentWindow?.postMessage(data, window.location.origin);
          }
        },
        injectJavaScript(script: string) {
          const win = resolved.packaged ? sameOriginWindow(frame.current) : null;
          if (win) {
            (win as unknown as { eval(code: string): unknown }).eval(script);
          }
        },
        requestFocus() {
          frame.current?.focus();
        },
        clearCache() {},
      }),
      [resolved],
    );

    const showLoading = startInLoadingState && loading && loads.current === 0;
    return (
      <View style={[styles.container, containerStyle, style]} testID={testID}>
        <iframe
          key={generation}
          ref={frame}
          title={testID ?? 'web view'}
          src={resolved.srcDoc === undefined ? resolved.src : undefined}
          srcDoc={resolved.srcDoc}
          sandbox={resolved.packaged ? undefined : FOREIGN_SANDBOX}
          referrerPolicy="no-referrer"
          onLoad={onFrameLoad}
          style={frameStyle}
        />
        {showLoading ? (
          <View style={styles.loading}>
            {renderLoading ? renderLoading() : <ActivityIndicator />}
          </View>
        ) : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const frameStyle: React.CSSProperties = {
  flex: 1,
  width: '100%',
  height: '100%',
  border: 0,
  backgroundColor: 'white',
};

export default WebView;
