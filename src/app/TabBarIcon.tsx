import React from 'react';
import { Image, ImageSourcePropType, StyleSheet } from 'react-native';

export interface TabBarIconProps {
  focused: boolean;
  normalImage: ImageSourcePropType;
  selectedImage: ImageSourcePropType;
  /** Accepted from the navigator and not used: the pictures carry their own colours. */
  tintColor?: string;
}

export default function TabBarIcon({ focused, normalImage, selectedImage }: TabBarIconProps) {
  return <Image source={focused ? selectedImage : normalImage} style={styles.icon} />;
}

const styles = StyleSheet.create({
  icon: { width: 25, height: 25 },
});
