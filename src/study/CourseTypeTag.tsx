/** The small tag "必修" (blue) or "选修" (orange) before a course's name. */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import AppColors from '../const/AppColors';
import { isRequired, typeText } from './enrolledClass';

/**
 * Takes the raw type as the server sent it. Text and colour are worked out separately from that
 * same value, and whatever `isRequired` does not accept gets the orange style.
 */
export default function CourseTypeTag({ type }: { type: unknown }): React.ReactElement {
  const required = isRequired(type);
  return (
    <Text style={[styles.tag, required ? styles.required : styles.elective]}>{typeText(type)}</Text>
  );
}

/**
 * `overflow: 'hidden'` clips the background to the rounded corners, which iOS needs on a Text.
 */
const styles = StyleSheet.create({
  tag: {
    fontSize: 11,
    color: AppColors.Color_bgWhite,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 3,
    overflow: 'hidden',
    marginRight: 6,
    marginTop: 2,
  },
  required: { backgroundColor: AppColors.main_color_blue },
  elective: { backgroundColor: AppColors.sub_color_orange },
});
