/** The parts that the rows of both class lists draw alike. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import AppColors from '../../const/AppColors';
import { deviceWidth } from '../../const/deviceInfo';
import { imageAddress } from '../../const/Url';
import { asText } from '../../core/values';
import CachedImage from '../../widgets/CachedImage';
import Tappable from '../../widgets/Tappable';
import { isRequiredClass, type OfferedClass } from './records';

/**
 * One row of a class list: a tap opens the class; under the head, the class
 * hours and the right end that each list draws its own way.
 *
 * The right end lies over the row rather than inside it, so that its button
 * stays a control of its own that a screen reader reaches; what else it
 * draws lets taps through to the row (`RowEndText`, `GreyLabel`).
 */
export function ClassRow({
  itemData,
  hoursText,
  onPress,
  children,
}: {
  itemData: OfferedClass;
  hoursText: string;
  onPress: () => void;
  children: React.ReactNode;
}): React.ReactElement {
  const classId = asText(itemData.classId);
  return (
    <View testID={`class-row-${classId}`}>
      <Tappable
        style={rowStyles.row}
        activeOpacity={0.8}
        onPress={onPress}
        label={itemData.className}>
        <ClassRowHead itemData={itemData} />
        <View style={[rowStyles.foot, styles.footHeight]}>
          <View style={rowStyles.hours}>
            <Text style={rowStyles.hoursText}>{hoursText}</Text>
          </View>
        </View>
      </Tappable>
      <View style={[rowStyles.end, styles.endOver]} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

/** A text of the right end, which a tap passes through to the row. */
export function RowEndText({
  style,
  testID,
  children,
}: {
  style: React.ComponentProps<typeof Text>['style'];
  testID?: string;
  children: string;
}): React.ReactElement {
  return (
    <Text style={style} pointerEvents="none" testID={testID}>
      {children}
    </Text>
  );
}

/** The tag "必修" or "选修" beside the class name (at most two lines), then the picture. */
function ClassRowHead({ itemData }: { itemData: OfferedClass }): React.ReactElement {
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
          {itemData.className}
        </Text>
      </View>
      <CachedImage url={imageAddress(itemData.imagePath)} style={styles.picture} />
    </>
  );
}

/** A grey label in place of the button; a tap on it is a tap on the row. */
export function GreyLabel({ text }: { text: string }): React.ReactElement {
  return (
    <View style={styles.grey} pointerEvents="none" testID="class-row-label">
      <Text style={styles.greyText}>{text}</Text>
    </View>
  );
}

const ROW_PADDING_H = 15;
const ROW_PADDING_V = 12;

export const rowStyles = StyleSheet.create({
  row: {
    paddingHorizontal: ROW_PADDING_H,
    paddingVertical: ROW_PADDING_V,
    backgroundColor: AppColors.Color_bgWhite,
  },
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

// The right end is as high as its button or label, and sits where the row's foot ends.
const END_HEIGHT = 28;

const styles = StyleSheet.create({
  footHeight: { minHeight: END_HEIGHT },
  endOver: {
    position: 'absolute',
    right: ROW_PADDING_H,
    bottom: ROW_PADDING_V,
    height: END_HEIGHT,
  },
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
