/*
 * Draws one enrolment as a tappable card: a coloured tag with the class name, a picture, the study
 * deadline, the class hours and the progress in percent. It holds no state; everything shown comes
 * from `item`, and a tap hands that same item back through `onPress`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import AppColors from '../const/AppColors';
import { deviceWidth } from '../const/deviceInfo';
import { IMG_GXK_2 } from '../const/Url';
import CachedImage from '../widgets/CachedImage';
import Tappable from '../widgets/Tappable';
import { hoursText, type Enrolment } from './records';

export interface LearningRowProps {
  item: Enrolment;
  /**
   * Receives the item, so a list can share one handler among its rows. It should be the same
   * function on each render, or the shallow comparison of PureComponent fails and the row renders
   * again.
   */
  onPress: (item: Enrolment) => void;
}

/** "无期限" for the server's "--", else the date as sent. */
export function limitText(studyLimitEnd: string): string {
  // Only the exact text '--' is replaced; anything else, an empty string included, is shown
  // unchanged.
  return studyLimitEnd === '--' ? '无期限' : studyLimitEnd;
}

/** A class of the study tab's learning list. */
export default class LearningRow extends React.PureComponent<LearningRowProps> {
  private onPress = () => this.props.onPress(this.props.item);

  override render() {
    const { item } = this.props;
    const entity = item.classEntity;
    // Exactly '必修' gives the blue tag and any other text the orange one; the tag itself prints
    // `attributeName` as it came.
    const required = item.attributeName === '必修';
    // An empty `imagePath` has to stay empty further down: joined to the prefix it would turn into
    // the bare prefix, with no picture name.
    const { imagePath, className } = entity;
    return (
      <Tappable style={styles.row} onPress={this.onPress} label={className} testID="learning-row">
        <View style={styles.top}>
          <View
            style={[
              styles.tag,
              { borderColor: required ? AppColors.main_color_blue : AppColors.Color_textOrange },
            ]}>
            <Text
              style={[
                styles.tagText,
                { color: required ? AppColors.main_color_blue : AppColors.Color_textOrange },
              ]}>
              {item.attributeName}
            </Text>
          </View>
          <Text style={styles.name} numberOfLines={1}>
            {className}
          </Text>
        </View>
        <CachedImage url={imagePath === '' ? '' : IMG_GXK_2 + imagePath} style={styles.picture} />
        <View style={styles.bottom}>
          <View>
            <Text style={styles.info}>{`学习截止时间:${limitText(item.studyLimitEnd)}`}</Text>
            <Text style={styles.info}>{`${hoursText(entity.classHour)}学时`}</Text>
          </View>
          <Text style={styles.speed}>{`已学习${hoursText(item.studySpeed)}%`}</Text>
        </View>
      </Tappable>
    );
  }
}

/**
 * Margins and padding of the row take 40 points of the device width, and the picture is 60
 * narrower than the device, so centring leaves 10 points on each side of it.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: AppColors.Color_bgWhite,
    marginHorizontal: 10,
    marginTop: 10,
    padding: 10,
    borderRadius: 6,
  },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  tag: {
    borderWidth: 1,
    borderRadius: 3,
    paddingHorizontal: 4,
    paddingVertical: 1,
    marginRight: 6,
  },
  tagText: { fontSize: 11 },
  name: { flex: 1, fontSize: 15, color: AppColors.Color_textNormal },
  picture: { width: deviceWidth - 60, height: 70, alignSelf: 'center', borderRadius: 4 },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginTop: 8,
  },
  info: { fontSize: 12, color: AppColors.Color_txt_gray, marginTop: 2 },
  speed: { fontSize: 13, color: AppColors.Color_textBlue },
});
