import React from 'react';
import {
  Dimensions,
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { IMG_URL } from '../const/Url';
import { Scope } from '../core/scope';
import { MainActivity } from '../core/host/MainActivity';

export interface CachedImageProps {
  /** Absolute picture address; empty, absent or the image base alone means no picture. */
  url?: string | null;
  style?: StyleProp<ImageStyle>;
  /** Shown until the copy arrives; the shared empty picture by default. */
  placeholder?: ImageSourcePropType;
}

interface State {
  /** The address of the last draw, which the local copy belongs to. */
  forUrl: string | null | undefined;
  /**
   * "" while the host is still to answer; undefined when the host answered
   * without a path (the placeholder stays and nothing is asked again).
   */
  localPath: string | undefined;
}

/**
 * The address to ask for, or null for none: a record without a picture path
 * still yields the image base alone, which is no picture.
 */
function pictureAddress(url: string | null | undefined): string | null {
  return typeof url === 'string' && url !== '' && url !== IMG_URL ? url : null;
}

function fileSource(path: string): { uri: string } {
  return { uri: path.startsWith('/') ? `file://${path}` : path };
}

/**
 * A server picture shown from a local copy that the host downloads. Until
 * the host's `onLoadImage` answer for the current address, the placeholder.
 */
export default class CachedImage extends React.Component<CachedImageProps, State> {
  override state: State = { forUrl: this.props.url, localPath: '' };
  private readonly scope = new Scope();

  // A new address drops the copy of the old one.
  static getDerivedStateFromProps(props: CachedImageProps, state: State): Partial<State> | null {
    return props.url !== state.forUrl ? { forUrl: props.url, localPath: '' } : null;
  }

  override componentDidMount(): void {
    this.scope.on('onLoadImage', payload => {
      const url = pictureAddress(this.props.url);
      // A late answer for an earlier address changes nothing.
      if (!url || !payload || payload.url !== url) {
        return;
      }
      const path = payload.imagePath;
      if (path === '') {
        return;
      }
      this.setState({ localPath: typeof path === 'string' ? path : undefined });
    });
    this.ask();
  }

  override componentDidUpdate(): void {
    this.ask();
  }

  override componentWillUnmount(): void {
    this.scope.close();
  }

  // Runs after every draw while there is no copy: the host takes repeated asks.
  private ask(): void {
    const url = pictureAddress(this.props.url);
    if (!url || this.state.localPath !== '') {
      return;
    }
    const flat = (StyleSheet.flatten(this.props.style) ?? {}) as ImageStyle;
    const window = Dimensions.get('window');
    const width = typeof flat.width === 'number' ? flat.width : window.width;
    const height = typeof flat.height === 'number' ? flat.height : window.height;
    MainActivity.loadImage(url, width * 2, height * 2);
  }

  override render() {
    const path = this.state.localPath;
    return (
      <View key={path ?? ''}>
        {path ? (
          <Image
            source={fileSource(path)}
            style={this.props.style}
            resizeMode="cover"
            resizeMethod="auto"
            testID="cached-image-local"
          />
        ) : (
          <Image
            source={this.props.placeholder ?? require('../images/empty.png')}
            style={this.props.style}
            testID="cached-image-placeholder"
          />
        )}
      </View>
    );
  }
}
