import React from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import AppColors from '../const/AppColors';
import EmptyView from '../widgets/EmptyView';
import Tappable from '../widgets/Tappable';

/**
 * The archive's placeholder over its list: loading until the first reply
 * settles it, then a tappable hint with the certificate picture, or nothing.
 * It is driven through the operations of EmptyView and draws its own looks;
 * it has no button.
 */
export default class ArchiveEmptyView extends EmptyView {
  override render() {
    const { isLoading, visiable, hintText } = this.state;
    if (isLoading) {
      return (
        <View style={styles.loading} testID="archive-empty-loading">
          <ActivityIndicator size="large" color={AppColors.hint_grey} />
          <Text style={styles.loadingText}>加载数据中……</Text>
        </View>
      );
    }
    if (!visiable) {
      return null;
    }
    return (
      <View style={styles.hint} testID="archive-empty-hint">
        <Tappable
          style={styles.block}
          onPress={this.clickLoad}
          activeOpacity={0.8}
          label={hintText ?? ''}
          testID="archive-empty-reload">
          <Image
            source={require('./archiveImages/certificate.png')}
            style={styles.picture}
            resizeMode="contain"
          />
          <Text style={styles.hintText}>{hintText ?? ''}</Text>
        </Tappable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  loading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.Color_bgWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { marginTop: 10, color: AppColors.hint_grey },
  hint: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.Color_bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Twice the lift as a bottom margin puts the block's centre 70 above the area's.
  block: { alignItems: 'center', marginBottom: 140 },
  picture: { width: 280, height: 240 },
  hintText: { marginTop: 10, fontSize: 16, color: AppColors.hint_grey },
});
