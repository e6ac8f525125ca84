import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import AppColors from '../const/AppColors';

/** A screen that a later step builds; it shows its name so the route can be reached meanwhile. */
export function placeholder(name: string): React.ComponentType<any> {
  function PlaceholderScreen() {
    return (
      <View style={styles.page} testID={`placeholder-${name}`}>
        <Text style={styles.title}>{name}</Text>
        <Text style={styles.hint}>即将开放</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${name})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.Color_bg },
  title: { fontSize: 18, color: AppColors.Color_textNormal },
  hint: { marginTop: 8, fontSize: 14, color: AppColors.Color_txt_gray },
});
