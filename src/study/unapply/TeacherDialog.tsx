/**
 * The teachers of a class, one per page of a looping carousel, in a box
 * that slides in over the dimmed window. The list is taken once, when the
 * dialog is made.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import AppColors from '../../const/AppColors';
import { deviceWidth } from '../../const/deviceInfo';
import { imageAddress } from '../../const/Url';
import CachedImage from '../../widgets/CachedImage';
import Carousel from '../../widgets/Carousel';
import type { ClassTeacher } from './records';
import { SlideInDialog } from './SlideInDialog';

/**
 * Null, an absent list and an empty one all end the same way here: the dialog opens with an empty
 * carousel.
 */
export interface TeacherDialogProps {
  teacherInfoRPS?: ClassTeacher[] | null;
}

/**
 * Both sides come from the width, so the box keeps its shape: a width of 400 gives 280 by 180, and
 * Carousel keeps 18 of that height for its dots.
 */
const BOX_WIDTH = deviceWidth * 0.7;
const BOX_HEIGHT = deviceWidth * 0.45;

export default class TeacherDialog extends SlideInDialog<TeacherDialogProps> {
  protected readonly ids = { dialog: 'teacher-dialog', close: 'teacher-dialog-close' };
  protected readonly closeGap = 20;
  protected readonly layerTakesPresses = false;
  /**
   * React's constructor has set the props before this initialiser runs. A list that arrives in
   * later props is not picked up; it takes a new instance.
   */
  private readonly teachers: ClassTeacher[] = this.props.teacherInfoRPS ?? [];

  protected boxSize(): StyleProp<ViewStyle> {
    return styles.box;
  }

  /**
   * With two or more teachers Carousel draws the current page and both neighbours, so this runs
   * three times a draw; with exactly two, the other teacher is drawn on both sides.
   */
  private renderTeacher = (teacher: ClassTeacher): React.ReactNode => (
    <View style={styles.teacher}>
      <View style={styles.avatar}>
        <CachedImage url={imageAddress(teacher.imagePath)} style={styles.avatarImage} />
      </View>
      {/* Not selectable: a drag across the page turns it. */}
      <Text style={styles.name} numberOfLines={1} selectable={false}>
        {teacher.teacherName}
      </Text>
      <Text style={styles.memo} numberOfLines={3} selectable={false}>
        {teacher.memo}
      </Text>
    </View>
  );

  /**
   * Closing unmounts the carousel along with the box, so each opening starts again at the first
   * teacher.
   */
  protected renderContent(): React.ReactNode {
    return (
      <Carousel
        data={this.teachers}
        width={BOX_WIDTH}
        height={BOX_HEIGHT}
        renderPage={this.renderTeacher}
        testID="teacher-carousel"
      />
    );
  }
}

const styles = StyleSheet.create({
  box: { width: BOX_WIDTH, height: BOX_HEIGHT },
  teacher: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 14 },
  avatar: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  avatarImage: { width: 60, height: 60 },
  name: { marginTop: 8, fontSize: 15, color: AppColors.Color_textNormal },
  memo: { marginTop: 4, fontSize: 12, color: AppColors.Color_txt_gray, textAlign: 'center' },
});
