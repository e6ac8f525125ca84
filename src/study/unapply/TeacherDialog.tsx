/**
 * The teachers of a class, one per page of a looping carousel, in a box
 * that slides in over the dimmed window. The list is taken once, when the
 * dialog is made.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import AppColors from '../../const/AppColors';
import { deviceWidth } from '../../const/deviceInfo';
import { imageAddress } from '../../const/Url';
import AppModal from '../../widgets/AppModal';
import { asArray, asText } from '../../core/values';
import type { ClassTeacher } from '../../plans/classList/records';
import CachedImage from '../../widgets/CachedImage';
import Carousel from '../../widgets/Carousel';

export interface TeacherDialogProps {
  teacherInfoRPS?: ClassTeacher[] | null;
}

interface State {
  visible: boolean;
}

const BOX_WIDTH = deviceWidth * 0.7;
const BOX_HEIGHT = deviceWidth * 0.45;

export default class TeacherDialog extends React.Component<TeacherDialogProps, State> {
  override state: State = { visible: false };
  private readonly teachers: ClassTeacher[] = asArray<ClassTeacher>(
    this.props.teacherInfoRPS,
  ).filter(t => t !== null && typeof t === 'object');
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  show(): void {
    if (!this.mounted) {
      return;
    }
    this.setState({ visible: true });
  }

  close = (): void => {
    if (this.mounted) {
      this.setState({ visible: false });
    }
  };

  private renderTeacher = (teacher: ClassTeacher): React.ReactNode => (
    <View style={styles.teacher}>
      <View style={styles.avatar}>
        <CachedImage url={imageAddress(asText(teacher.imagePath))} style={styles.avatarImage} />
      </View>
      {/* Not selectable: a drag across the page turns it. */}
      <Text style={styles.name} numberOfLines={1} selectable={false}>
        {asText(teacher.teacherName)}
      </Text>
      <Text style={styles.memo} numberOfLines={3} selectable={false}>
        {asText(teacher.memo)}
      </Text>
    </View>
  );

  override render(): React.ReactNode {
    if (!this.state.visible) {
      return null;
    }
    return (
      <AppModal transparent visible animationType="slide" onRequestClose={this.close}>
        <View style={styles.layer} testID="teacher-dialog">
          <View style={styles.box}>
            <Carousel
              data={this.teachers}
              width={BOX_WIDTH}
              height={BOX_HEIGHT}
              renderPage={this.renderTeacher}
              testID="teacher-carousel"
            />
          </View>
          <TouchableOpacity
            style={styles.closeButton}
            onPress={this.close}
            testID="teacher-dialog-close">
            <Image source={require('../../images/guanbi.png')} style={styles.closeIcon} />
          </TouchableOpacity>
        </View>
      </AppModal>
    );
  }
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: AppColors.Color_dialog_bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: BOX_WIDTH,
    height: BOX_HEIGHT,
    backgroundColor: AppColors.Color_bgWhite,
    borderRadius: 6,
    overflow: 'hidden',
  },
  teacher: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 14 },
  avatar: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  avatarImage: { width: 60, height: 60 },
  name: { marginTop: 8, fontSize: 15, color: AppColors.Color_textNormal },
  memo: { marginTop: 4, fontSize: 12, color: AppColors.Color_txt_gray, textAlign: 'center' },
  closeButton: { marginTop: 20, width: 34, height: 34 },
  closeIcon: { width: 34, height: 34 },
});
