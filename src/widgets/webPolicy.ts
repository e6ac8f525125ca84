/**
 * What a web view may open. A page opened inside the app stays on the
 * addresses it was opened with; server HTML goes nowhere at all.
 */
import { Image } from 'react-native';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

export type PageSource = string | number | { uri: string } | { html: string };

/** The address a source loads, as the web view reports it; '' when it has none. */
export function sourceAddress(source: PageSource | undefined): string {
  if (typeof source === 'string') {
    return source;
  }
  if (typeof source === 'number') {
    const resolve = (Image as { resolveAssetSource?: (n: number) => { uri?: string } | null })
      .resolveAssetSource;
    return resolve?.(source)?.uri ?? '';
  }
  if (source && 'uri' in source && typeof source.uri === 'string') {
    return source.uri;
  }
  return '';
}

const withoutFragment = (url: string) => url.split('#')[0];

/** "https://host:port", or "file://" for a local file: what an origin whitelist entry is matched against. */
export function originOf(url: string): string {
  const found = /^[A-Za-z][A-Za-z0-9+\-.]+:(\/\/)?[^/]*/.exec(url);
  return found ? found[0] : '';
}

export interface WebViewPolicy {
  originWhitelist: string[];
  onShouldStartLoadWithRequest: (request: ShouldStartLoadRequest) => boolean;
}

/**
 * Only the given pages load (a jump within one of them too). An address of
 * another origin is not opened inside the app; one of the same origin loads
 * nothing.
 */
export function pagePolicy(pages: string[]): WebViewPolicy {
  const allowed = new Set(pages.filter(p => p !== '').map(withoutFragment));
  const origins = [...new Set([...allowed].map(originOf).filter(o => o !== ''))];
  return {
    originWhitelist: origins,
    onShouldStartLoadWithRequest: ({ url }) => allowed.has(withoutFragment(url)),
  };
}

/** The blank document that server HTML is written into. */
const HTML_DOCUMENT = new Set(['about:blank', 'about:srcdoc']);

/**
 * For HTML from the server: links, forms and refreshes go nowhere (not even
 * out to the browser), and no second window opens.
 */
export const SERVER_HTML_POLICY = {
  originWhitelist: ['*'] as string[],
  onShouldStartLoadWithRequest: ({ url, navigationType }: ShouldStartLoadRequest) =>
    HTML_DOCUMENT.has(url) && (navigationType === undefined || navigationType === 'other'),
  setSupportMultipleWindows: false,
  javaScriptCanOpenWindowsAutomatically: false,
};
