/** The eye beside a password field: open while the password is shown. */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

const images = {
  shown: require('./images/btn_eye_p.png'),
  hidden: require('./images/btn_eye_n.png'),
};

export default function EyeButton({
  shown,
  onPress,
  testID,
}: {
  shown: boolean;
  onPress: () => void;
  testID: string;
}): React.ReactElement {
  return (
    <TouchableOpacity onPress={onPress} style={styles.eye} testID={testID}>
      <Image source={shown ? images.shown : images.hidden} style={styles.image} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  eye: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  image: { width: 22, height: 22 },
});
