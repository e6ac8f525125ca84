/**
 * The member's avatar: the server picture from the host's local copy, with
 * the packaged head picture until the copy arrives.
 */
import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import CachedImage from '../widgets/CachedImage';

export interface HeadImageProps {
  /** The whole address (image base and relative path); empty for none. */
  url?: string;
  style?: StyleProp<ImageStyle>;
}

const HEAD = require('./images/head.png');

export default function HeadImage({ url, style }: HeadImageProps): React.ReactElement {
  return <CachedImage url={url} style={style} placeholder={HEAD} />;
}
