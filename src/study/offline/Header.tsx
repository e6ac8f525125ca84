/**
 * The title bar of the download screens: a TranslucentHeader (same props,
 * state and set operations) that draws only the bar, with no status-bar
 * spacer; the spacer props are ignored.
 */
import { StyleSheet } from 'react-native';
import TranslucentHeader, { type HeaderBarLook } from '../../widgets/TranslucentHeader';

export default class Header extends TranslucentHeader {
  override render() {
    return this.renderBar(downloadBar);
  }
}

const downloadBar: HeaderBarLook = {
  styles: StyleSheet.create({
    bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    left: { justifyContent: 'center', paddingLeft: 5, minWidth: 40 },
    backIcon: { width: 20, height: 20 },
    title: { flex: 1, textAlign: 'center' },
    right: { alignItems: 'flex-end', marginRight: 10, minWidth: 40 },
    rightText: { fontSize: 16 },
    rightBlank: { paddingRight: 20, minWidth: 40 },
  }),
  testID: 'download-header',
  rightTextTestID: 'header-right-text',
};
