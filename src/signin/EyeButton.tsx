/** The eye beside a password field: open while the password is shown. */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import Tappable from '../widgets/Tappable';

const images = {
  shown: require('./images/btn_eye_p.png'),
  hidden: require('./images/btn_eye_n.png'),
};

export default function EyeButton({
  shown,
  onPress,
  label = '显示密码',
  testID,
}: {
  shown: boolean;
  onPress: () => void;
  /** What the switch does, where a form has more than one password. */
  label?: string;
  testID: string;
}): React.ReactElement {
  return (
    <Tappable
      onPress={onPress}
      style={styles.eye}
      label={label}
      role="switch"
      checked={shown}
      testID={testID}>
      <Image source={shown ? images.shown : images.hidden} style={styles.image} />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  eye: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  image: { width: 22, height: 22 },
});
