/*
 * Draws the small pieces a question is made of, an option's badge and the clock, and holds the
 * styles shared with the screens that use them. Both pieces are plain functions of their props
 * with no state or timer, so what they show changes when the caller renders them again with new
 * values.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import AppColors from '../const/AppColors';
import { optionLetter } from './paper';

/** An option's letter on its round badge, filled when `on`. */
export function OptionBadge({
  index,
  on,
  testID,
}: {
  /**
   * Counted from 0: the review passes the option's place in its list, and `optionLetter` turns it
   * into the letter drawn.
   */
  index: number;
  /**
   * The caller decides what filled means; the review sets it for a correct option, whether or not
   * the member chose it.
   */
  on: boolean;
  testID?: string;
}) {
  // The image is positioned absolutely at the badge's own 30 by 30 size and comes first, so the
  // centred letter is painted over it.
  return (
    <View style={questionStyles.badge}>
      <Image
        source={on ? require('./images/cil_pro.png') : require('./images/cil_nor.png')}
        style={questionStyles.badgeImage}
        testID={testID}
      />
      <Text style={on ? questionStyles.letterOn : questionStyles.letterOff}>
        {optionLetter(index)}
      </Text>
    </View>
  );
}

/** The clock at the head of a question: the time left, or the time an attempt took. */
export function QuestionClock({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={questionStyles.clock}>
      <Image source={require('./images/tim.png')} style={questionStyles.clockIcon} />
      <Text style={questionStyles.clockText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/** What the answering and the review screens draw alike. */
export const questionStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.Color_bgWhite },
  area: { flex: 1 },
  areaContent: { padding: 15 },
  stemName: { fontSize: 16, fontWeight: 'bold', color: AppColors.Color_textNormal },
  clock: { flexDirection: 'row', alignItems: 'center' },
  clockIcon: { width: 16, height: 16, marginRight: 4 },
  clockText: { fontSize: 14, color: AppColors.Color_textNormal },
  questionName: { marginTop: 16, fontSize: 16, lineHeight: 24, color: AppColors.Color_textNormal },
  option: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  badge: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  badgeImage: { position: 'absolute', width: 30, height: 30 },
  letterOn: { fontSize: 14, color: AppColors.Color_bgWhite },
  letterOff: { fontSize: 14, color: AppColors.Color_textNormal },
  optionText: { flex: 1, marginLeft: 10, fontSize: 15, color: AppColors.Color_textNormal },
  bar: {
    flexDirection: 'row',
    height: 50,
    borderTopWidth: 1,
    borderTopColor: AppColors.Color_line,
    backgroundColor: AppColors.Color_bgWhite,
  },
  barCell: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  barIcon: { width: 20, height: 20 },
  current: { color: AppColors.exam_highlight },
});
