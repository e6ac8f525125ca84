/*
 * Draws a title bar under an optional spacer for a translucent status bar. The constructor copies
 * most props into state, and the set methods, called through a ref, replace single values there.
 * render sizes the spacer from the live props and hands the default look to renderBar, which lays
 * that look's styles under the ones held in state. Presses go the other way, from the two
 * Tappables through back and onRightViewClick to the callbacks in the props.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { deviceWidth } from '../const/deviceInfo';
import AppColors from '../const/AppColors';
import Tappable from './Tappable';

export interface TranslucentHeaderProps {
  title?: string;
  rightText?: string;
  rightViewVisiable?: boolean;
  img_back?: ImageSourcePropType;
  mColor?: ColorValue;
  /**
   * Read in two ways: the bar keeps the colour it was constructed with, while the spacer follows
   * the current prop.
   */
  mbackgroundColor?: ColorValue;
  headHeight?: number;
  /** Spacer height; screens pass the status bar's height. */
  paddingTop?: number;
  isAndroid?: boolean;
  translucent?: boolean;
  backListener?: () => void;
  navigation?: { goBack(): void } | null;
  onRightViewClick?: () => void;
}

interface State {
  title: string;
  rightText: string;
  img_back?: ImageSourcePropType;
  rightViewVisiable: boolean;
  barStyle: { backgroundColor: ColorValue; width: number; height: number };
  titleStyle: { color?: ColorValue; fontSize: number };
}

/**
 * The title bar every screen draws itself. Its texts, icon and colours are
 * copied from the props once; later the set operations change them.
 */
export default class TranslucentHeader extends React.Component<TranslucentHeaderProps, State> {
  constructor(props: TranslucentHeaderProps) {
    super(props);
    // Defaults come through ??, so an empty title or a headHeight of 0 is kept as given; only null
    // or undefined falls back, for instance to a height of 50.
    this.state = {
      title: props.title ?? '',
      rightText: props.rightText ?? '',
      img_back: props.img_back,
      rightViewVisiable: props.rightViewVisiable ?? false,
      barStyle: {
        backgroundColor: props.mbackgroundColor ?? AppColors.Color_bgWhite,
        width: deviceWidth,
        height: props.headHeight ?? 50,
      },
      titleStyle: { color: props.mColor, fontSize: 20 },
    };
  }

  /**
   * Needed for a title that changes after mounting, since a new title prop is not copied into
   * state again.
   */
  changeTitle(title: string): void {
    this.setState({ title });
  }

  setimgBack(img_back: ImageSourcePropType): void {
    this.setState({ img_back });
  }

  setRightText(rightText: string): void {
    this.setState({ rightText });
  }

  setRightViewVisiable(rightViewVisiable: boolean): void {
    this.setState({ rightViewVisiable });
  }

  /**
   * backListener takes the place of goBack, so a screen that passes one must leave by itself. With
   * neither prop the press does nothing. The arrow function keeps `this` bound when it is handed
   * over as onPress.
   */
  back = (): void => {
    if (this.props.backListener) {
      this.props.backListener();
    } else if (this.props.navigation) {
      this.props.navigation.goBack();
    }
  };

  /**
   * Whether the button is drawn depends on rightViewVisiable alone, so it can be on screen without
   * a handler, and a press is then ignored.
   */
  onRightViewClick = (): void => {
    if (this.props.onRightViewClick) {
      console.log('onRightViewClick');
      this.props.onRightViewClick();
    }
  };

  override render() {
    const { paddingTop, isAndroid, translucent, mbackgroundColor } = this.props;
    // All three props must be truthy: Android, translucent and a paddingTop of 24 give a spacer of
    // 24, while a missing paddingTop or another platform gives 0.
    const spacer = isAndroid && translucent && paddingTop ? paddingTop : 0;
    return (
      <View style={styles.outer}>
        <View
          style={{
            width: deviceWidth,
            height: spacer,
            backgroundColor: mbackgroundColor ?? AppColors.Color_bgWhite,
          }}
          testID="header-spacer"
        />
        {this.renderBar(barLook)}
      </View>
    );
  }

  /** The bar itself: the back arrow, the title and the right button, drawn in the look. */
  protected renderBar(look: HeaderBarLook): React.ReactElement {
    // Taken from the live props for the right text, whereas the title uses the colour stored in
    // titleStyle at construction.
    const { mColor } = this.props;
    const { title, rightText, img_back, rightViewVisiable, barStyle, titleStyle } = this.state;
    const s = look.styles;
    return (
      <View style={[s.bar, barStyle]} testID={look.testID}>
        <Tappable
          style={[s.left, { height: barStyle.height }]}
          onPress={this.back}
          label="返回"
          testID="header-back">
          {img_back ? <Image source={img_back} style={s.backIcon} resizeMode="contain" /> : null}
        </Tappable>
        <Text
          style={[s.title, titleStyle]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="header-title">
          {title}
        </Text>
        {rightViewVisiable ? (
          <Tappable
            style={s.right}
            onPress={this.onRightViewClick}
            label={rightText}
            testID="header-right">
            <Text style={[s.rightText, { color: mColor }]} testID={look.rightTextTestID}>
              {rightText}
            </Text>
          </Tappable>
        ) : (
          <View style={s.rightBlank} />
        )}
      </View>
    );
  }
}

/** How a bar is drawn; a header that draws the bar its own way passes its own. */
export interface HeaderBarLook {
  /**
   * In the bar and title, the values from state are applied after these styles and win: a look
   * cannot change the bar's width, height or background, nor the title's font size of 20.
   */
  styles: {
    bar: ViewStyle;
    left: ViewStyle;
    backIcon: ImageStyle;
    title: TextStyle;
    right: ViewStyle;
    rightText: TextStyle;
    rightBlank: ViewStyle;
  };
  testID?: string;
  rightTextTestID?: string;
}

const styles = StyleSheet.create({
  outer: { width: deviceWidth, flexDirection: 'column', alignItems: 'center' },
});

/**
 * The title's flex of 1 takes the width left between the two sides, and rightBlank holds 20 on the
 * right when there is no button. Declared below the class, which works because render reads it
 * only after the module has loaded.
 */
const barLook: HeaderBarLook = {
  styles: StyleSheet.create({
    bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    left: { justifyContent: 'center', paddingLeft: 5 },
    backIcon: { width: 20, height: 20 },
    title: { flex: 1, textAlign: 'center' },
    right: { alignItems: 'flex-end', marginRight: 10 },
    rightText: { fontSize: 16, marginLeft: -20 },
    rightBlank: { paddingRight: 20 },
  }),
};
