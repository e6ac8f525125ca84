import { Dimensions, StyleSheet } from 'react-native';
import { palette } from './AppColors';

const windowWidth = Dimensions.get('window').width;

export const styles = StyleSheet.create({
  canTouch: {
    width: windowWidth - 80,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.actionOrange,
    borderRadius: 6,
  },
  canNotTouch: {
    width: windowWidth - 80,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.offGrey,
    borderRadius: 6,
  },
  touchItemArrow: {
    width: 11,
    height: 11,
    marginLeft: 5,
    marginRight: 10,
  },
  devideLine: {
    width: windowWidth,
    height: 1,
    backgroundColor: palette.trackGrey,
  },
});

export default { styles };
