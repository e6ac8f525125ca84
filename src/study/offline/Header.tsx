/**
 * The title bar of the download screens: a TranslucentHeader (same props,
 * state and set operations) that draws only the bar, with no status-bar
 * spacer; the spacer props are ignored.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import TranslucentHeader from '../../widgets/TranslucentHeader';

export default class Header extends TranslucentHeader {
  override render() {
    const { mColor } = this.props;
    const { title, rightText, img_back, rightViewVisiable, barStyle, titleStyle } = this.state;
    return (
      <View style={[styles.bar, barStyle]} testID="download-header">
        <TouchableOpacity
          style={[styles.left, { height: barStyle.height }]}
          onPress={this.back}
          testID="header-back">
          {img_back ? (
            <Image source={img_back} style={styles.backIcon} resizeMode="contain" />
          ) : null}
        </TouchableOpacity>
        <Text
          style={[styles.title, titleStyle]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="header-title">
          {title}
        </Text>
        {rightViewVisiable ? (
          <TouchableOpacity
            style={styles.right}
            onPress={this.onRightViewClick}
            testID="header-right">
            <Text style={[styles.rightText, { color: mColor }]} testID="header-right-text">
              {rightText}
            </Text>
          </TouchableOpacity>
        ) : (
          <View style={styles.rightBlank} />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  left: { justifyContent: 'center', paddingLeft: 5, minWidth: 40 },
  backIcon: { width: 20, height: 20 },
  title: { flex: 1, textAlign: 'center' },
  right: { alignItems: 'flex-end', marginRight: 10, minWidth: 40 },
  rightText: { fontSize: 16 },
  rightBlank: { paddingRight: 20, minWidth: 40 },
});
