/**
 * The page that the first layout's sign-in and registration share: the
 * orange status bar, the background, and the back arrow at the top left.
 */
import React from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import AppColors from '../const/AppColors';
import Tappable from '../widgets/Tappable';

const images = {
  background: require('./images/bg_beijing.png'),
  back: require('../images/ic_fanhui.png'),
};

export interface FirstLayoutPageProps {
  testID: string;
  backTestID: string;
  onBack: () => void;
  edges: Edge[];
  children?: React.ReactNode;
  /** Drawn over the page, outside its safe area (a dialog). */
  overlay?: React.ReactNode;
}

export default function FirstLayoutPage({
  testID,
  backTestID,
  onBack,
  edges,
  children,
  overlay,
}: FirstLayoutPageProps): React.ReactElement {
  return (
    <View style={styles.page} testID={testID}>
      <StatusBar translucent backgroundColor={AppColors.Color_orange} barStyle="dark-content" />
      <Image source={images.background} style={styles.background} resizeMode="cover" />
      <SafeAreaView style={styles.flex} edges={edges}>
        <Tappable style={styles.backButton} onPress={onBack} label="返回" testID={backTestID}>
          <Image source={images.back} style={styles.backIcon} />
        </Tappable>
        {children}
      </SafeAreaView>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.Color_bgWhite },
  flex: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  backButton: { width: 44, height: 44, marginLeft: 12, marginTop: 8, justifyContent: 'center' },
  backIcon: { width: 20, height: 20 },
});
