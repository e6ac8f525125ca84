/**
 * The look that the four steps of password recovery share: the background,
 * the white status bar, the progress bar, the step's title with "返回", and
 * the round next control.
 */
import React from 'react';
import { Image, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import AppColors from '../const/AppColors';
import { deviceWidth } from '../const/deviceInfo';
import Tappable from '../widgets/Tappable';

const images = {
  background: require('./images/wangjimimabg.png'),
  back: require('./images/fanhui.png'),
  icon: require('./images/ic_recovery_step.png'),
  nextOn: require('./images/fg_next_pro.png'),
  nextOff: require('./images/fg_next_nor.png'),
};

/**
 * Both the upper limit of a step and the divisor of the bar's width, so changing it rescales the
 * whole progress bar.
 */
export const RECOVERY_STEPS = 4;

/** A quarter of the window for each step done. */
export function progressWidth(step: number): number {
  // Keeps the step between 0 and 4, so the bar can neither get a negative width nor run past the
  // window.
  const done = Math.max(0, Math.min(RECOVERY_STEPS, step));
  // In a window 360 wide, step 1 gives 90 and step 4 the full 360. A step of 5 is held at 4 and
  // also gives 360.
  return (deviceWidth * done) / RECOVERY_STEPS;
}

export function RecoveryProgressBar({ step }: { step: number }) {
  return (
    <View style={styles.track}>
      <View style={[styles.bar, { width: progressWidth(step) }]} testID="recovery-progress" />
    </View>
  );
}

/**
 * What a step hands to the shared page. The page keeps no state, so title, progress and the way
 * back follow from these props alone.
 */
export interface RecoveryPageProps {
  /**
   * The step being shown, counted from 1. It drives only the progress bar, and its own quarter is
   * already filled on arrival.
   */
  step: number;
  title: string;
  /** "返回" is drawn only with a handler (steps 1 to 3). */
  onBack?: () => void;
  testID?: string;
  children?: React.ReactNode;
}

/**
 * Draws the frame around a step's own content, which comes in as `children` below the title row.
 * The next control is not part of it: a step places `RecoveryNext` itself. Without `onBack` the
 * title row holds just the icon and the title.
 */
export function RecoveryPage({ step, title, onBack, testID, children }: RecoveryPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      <StatusBar
        translucent={false}
        backgroundColor={AppColors.Color_bgWhite}
        barStyle="dark-content"
      />
      <Image source={images.background} style={styles.background} resizeMode="cover" />
      <SafeAreaView style={styles.flex} edges={['top']}>
        <RecoveryProgressBar step={step} />
        <View style={styles.titleRow}>
          <View style={styles.titleLeft}>
            <Image source={images.icon} style={styles.icon} />
            <Text style={styles.title} testID="recovery-title">
              {title}
            </Text>
          </View>
          {onBack ? (
            <Tappable style={styles.back} onPress={onBack} label="返回" testID="recovery-back">
              <Image source={images.back} style={styles.backIcon} />
              <Text style={styles.backText}>返回</Text>
            </Tappable>
          ) : null}
        </View>
        {children}
      </SafeAreaView>
    </View>
  );
}

/** Always tappable: its picture only tells whether the step's inputs are filled. */
export function RecoveryNext({ canJump, onPress }: { canJump: boolean; onPress: () => void }) {
  // `canJump` is also passed on as `selected`, so the state is not carried by the picture alone.
  // Since the tap is not blocked, `onPress` has to check the inputs before it moves on.
  return (
    <View style={styles.nextRow}>
      <Tappable onPress={onPress} label="下一步" selected={canJump} testID="recovery-next">
        <Image source={canJump ? images.nextOn : images.nextOff} style={styles.next} />
      </Tappable>
    </View>
  );
}

/**
 * Exported for the forms inside the steps, so that their inputs and lines look alike. The styles
 * of the frame stay private below.
 */
export const recoveryStyles = StyleSheet.create({
  form: { paddingHorizontal: 30, marginTop: 30 },
  input: {
    height: 50,
    fontSize: 16,
    color: AppColors.Color_textNormal,
    paddingVertical: 0,
    paddingHorizontal: 0,
  },
  line: { height: 1, backgroundColor: AppColors.Color_lineLAR },
});

/**
 * `track` spans the window and `bar` grows inside it from the left. `titleLeft` may shrink, so a
 * long title gives way to "返回" and does not push it off the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.Color_bgWhite },
  flex: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  track: { width: deviceWidth, height: 10 },
  bar: { height: 10, backgroundColor: AppColors.main_color_blue },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 30,
    marginTop: 30,
  },
  titleLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { width: 24, height: 24, marginRight: 10 },
  title: { fontSize: 26, fontWeight: 'bold', color: AppColors.Color_textNormal },
  back: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  backIcon: { width: 16, height: 16, marginRight: 2 },
  backText: { fontSize: 14, color: AppColors.Color_textNormal },
  nextRow: { alignItems: 'flex-end', marginTop: 24, paddingHorizontal: 30 },
  next: { width: 90, height: 90 },
});
