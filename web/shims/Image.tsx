/**
 * The browser build's Image for our own modules. A packaged picture that no one
 * watches load is one <img> element of the picture's size; react-native-web's
 * Image is a view, a background layer and a hidden image each, with a loader
 * and its state. Anything else (a picture from the network, load or error
 * handlers, a default picture, tint, blur, a tiled or centred picture) is
 * react-native-web's Image.
 */
import React from 'react';
import { Image as WebImage, type ImageProps, type ImageStyle } from 'react-native';
// @ts-expect-error -- react-native-web's own export, which React Native's types do not list
import { unstable_createElement } from 'react-native';

import { StyleSheet } from './StyleSheet';

/** A DOM element that takes React Native's style and props. */
const createElement = unstable_createElement as (
  type: string,
  props: Record<string, unknown>,
) => React.ReactElement;

// Props that only react-native-web's Image can honour.
const WATCHED = [
  'onLoad',
  'onLoadStart',
  'onLoadEnd',
  'onError',
  'onLayout',
  'onProgress',
  'defaultSource',
  'loadingIndicatorSource',
  'blurRadius',
  'tintColor',
  'children',
] as const;

// Style that react-native-web's Image turns into filters, which an <img> would draw otherwise.
const FILTERED = ['tintColor', 'overlayColor', 'shadowColor', 'shadowOffset', 'shadowOpacity', 'shadowRadius'];

// Phone-only props, which react-native-web's Image ignores: not attributes of an <img>.
const PHONE_ONLY = ['resizeMethod', 'fadeDuration', 'progressiveRenderingEnabled', 'capInsets'];

interface PackagedPicture {
  uri: string;
  width: number;
  height: number;
}

function packaged(source: ImageProps['source']): PackagedPicture | null {
  if (source === null || typeof source !== 'object' || Array.isArray(source)) {
    return null;
  }
  const { uri, width, height } = source as Partial<PackagedPicture>;
  return typeof uri === 'string' && uri !== '' && typeof width === 'number' && typeof height === 'number'
    ? { uri, width, height }
    : null;
}

/** The <img> that draws these props alike, or null when react-native-web's Image must. */
export function plainPicture(props: ImageProps): { uri: string; style: ImageStyle[] } | null {
  const picture = packaged(props.source);
  if (!picture || WATCHED.some(name => (props as Record<string, unknown>)[name] != null)) {
    return null;
  }
  const flat = (StyleSheet.flatten(props.style) ?? {}) as ImageStyle;
  const mode = props.resizeMode ?? flat.resizeMode ?? 'cover';
  const fit = Object.hasOwn(fits, mode) ? fits[mode as keyof typeof fits] : null;
  if (!fit || FILTERED.some(name => (flat as Record<string, unknown>)[name] != null)) {
    return null;
  }
  return {
    uri: picture.uri,
    style: [
      styles.picture,
      { width: picture.width, height: picture.height },
      props.style as ImageStyle,
      styles.undo,
      fit,
    ],
  };
}

type Props = ImageProps & React.RefAttributes<unknown>;

function PlainOrWebImage({ ref, ...props }: Props) {
  const plain = plainPicture(props);
  if (!plain) {
    return <WebImage ref={ref as never} {...props} />;
  }
  const rest: Record<string, unknown> = { ...props };
  ['source', 'resizeMode', 'style', ...PHONE_ONLY].forEach(name => delete rest[name]);
  const label = rest['aria-label'] ?? rest.accessibilityLabel;
  return createElement('img', {
    ...rest,
    ref,
    src: plain.uri,
    alt: typeof label === 'string' ? label : '',
    draggable: false,
    style: plain.style,
  });
}

// The statics (getSize, prefetch, queryCache, ...) stay react-native-web's; its render does not.
for (const [name, value] of Object.entries(WebImage)) {
  if (typeof value === 'function' && name !== 'render') {
    (PlainOrWebImage as unknown as Record<string, unknown>)[name] = value;
  }
}

export const Image = PlainOrWebImage as unknown as typeof WebImage;

const styles = StyleSheet.create({
  // What a view of react-native-web starts from, for the parts an <img> draws.
  picture: {
    borderStyle: 'solid',
    borderWidth: 0,
    boxSizing: 'border-box',
    flexBasis: 'auto',
    flexShrink: 0,
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    zIndex: 0,
  } as ImageStyle,
  // What a style may say for a picture that the <img> takes from its props.
  undo: { resizeMode: null } as unknown as ImageStyle,
});

// The resize modes that an <img> draws alike, as object-fit.
const fits = StyleSheet.create({
  cover: { objectFit: 'cover' },
  contain: { objectFit: 'contain' },
  stretch: { objectFit: 'fill' },
} as Record<'cover' | 'contain' | 'stretch', ImageStyle>);
