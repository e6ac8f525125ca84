/** The parts that the rows of both class lists draw alike. */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import AppColors from '../../const/AppColors';
import { deviceWidth } from '../../const/deviceInfo';
import { imageAddress } from '../../const/Url';
import { asText } from '../../core/values';
import CachedImage from '../../widgets/CachedImage';
import { isRequiredClass, type TrainingClass } from './records';

/**
 * One row of a class list: a tap opens the class; under the head, the class
 * hours and the right end that each list draws its own way.
 */
export function ClassRow({
  itemData,
  hoursText,
  onPress,
  children,
}: {
  itemData: TrainingClass;
  hoursText: string;
  onPress: () => void;
  children: React.ReactNode;
}): React.ReactElement {
  return (
    <TouchableOpacity
      style={rowStyles.row}
      activeOpacity={0.8}
      onPress={onPress}
      testID={`class-row-${asText(itemData.classId)}`}>
      <ClassRowHead itemData={itemData} />
      <View style={rowStyles.foot}>
        <View style={rowStyles.hours}>
          <Text style={rowStyles.hoursText}>{hoursText}</Text>
        </View>
        <View style={rowStyles.end}>{children}</View>
      </View>
    </TouchableOpacity>
  );
}

/** The tag "必修" or "选修" beside the class name (at most two lines), then the picture. */
function ClassRowHead({ itemData }: { itemData: TrainingClass }): React.ReactElement {
  const required = isRequiredClass(itemData);
  return (
    <>
      <View style={styles.titleRow}>
        <View
          style={[
            styles.tag,
            { backgroundColor: required ? AppColors.main_color_blue : AppColors.sub_color_orange },
          ]}>
          <Text style={styles.tagText}>{required ? '必修' : '选修'}</Text>
        </View>
        <Text style={styles.name} numberOfLines={2} testID="class-row-name">
          {asText(itemData.className)}
        </Text>
      </View>
      <CachedImage url={imageAddress(asText(itemData.imagePath))} style={styles.picture} />
    </>
  );
}

/** A grey label in place of the button. */
export function GreyLabel({ text }: { text: string }): React.ReactElement {
  return (
    <View style={styles.grey} testID="class-row-label">
      <Text style={styles.greyText}>{text}</Text>
    </View>
  );
}

export const rowStyles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 12, backgroundColor: AppColors.Color_bgWhite },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  hours: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 3,
    backgroundColor: AppColors.Color_littleGray,
  },
  hoursText: { fontSize: 12, color: AppColors.Color_txt_gray },
  end: { flexDirection: 'row', alignItems: 'center' },
  price: { fontSize: 16, color: AppColors.sub_color_orange, marginRight: 10 },
  button: {
    paddingHorizontal: 14,
    height: 28,
    borderRadius: 14,
    justifyContent: 'center',
    backgroundColor: AppColors.main_color_blue,
  },
  buttonText: { fontSize: 13, color: AppColors.Color_bgWhite },
});

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  tag: { paddingHorizontal: 5, paddingVertical: 2, borderRadius: 3, marginRight: 8, marginTop: 1 },
  tagText: { fontSize: 11, color: AppColors.Color_bgWhite },
  name: { flex: 1, fontSize: 15, lineHeight: 20, color: AppColors.Color_textNormal },
  picture: { width: deviceWidth - 30, height: 70, borderRadius: 4 },
  grey: {
    paddingHorizontal: 14,
    height: 28,
    borderRadius: 14,
    justifyContent: 'center',
    backgroundColor: AppColors.plan_label_grey,
  },
  greyText: { fontSize: 13, color: AppColors.Color_txt_gray },
});
