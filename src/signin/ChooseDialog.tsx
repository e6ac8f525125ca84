/**
 * A bottom sheet listing texts; a tap on one closes the sheet and reports its
 * index. The list box takes its height the first time it is laid out (at
 * most three rows; more scroll) and keeps it for the dialog's life.
 */
import React from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, Text, View } from 'react-native';
import AppModal from '../widgets/AppModal';
import Tappable from '../widgets/Tappable';
import { asArray, asText } from '../core/values';
import AppColors from '../const/AppColors';
import { deviceWidth } from '../const/deviceInfo';
import { Scope } from '../core/scope';

/**
 * The owner drives the sheet through a ref: it fills the list, calls show(), and gets the chosen
 * index back through onChoose. Visibility, the cancel strip, the texts and the measured height all
 * live in the state, and each way of closing passes through close(). The listData prop is read
 * once, in the constructor, so later lists have to come through setListData.
 */
export interface ChooseDialogProps {
  listData?: string[];
  onChoose?: (index: number) => void;
}

/**
 * A listHeight of 0 means that the list has not been measured yet.
 */
interface State {
  dialoglVisiable: boolean;
  cancleVisiable: boolean;
  listData: string[];
  listHeight: number;
}

/**
 * Shared by the row style and the height limit, so the two stay in step: 3 rows of 50 plus 2 lines
 * of 1 make 152. The limit also counts on the line style keeping its height of 1.
 */
const ROW_HEIGHT = 50;
/** Three rows and the two lines between them. */
const MAX_LIST_HEIGHT = ROW_HEIGHT * 3 + 2;

export default class ChooseDialog extends React.Component<ChooseDialogProps, State> {
  /**
   * Used here as a flag: once it is closed on unmount, close() no longer touches the state.
   */
  private readonly scope = new Scope();

  constructor(props: ChooseDialogProps) {
    super(props);
    this.state = {
      dialoglVisiable: false,
      cancleVisiable: false,
      listData: asArray<string>(props.listData),
      listHeight: 0,
    };
  }

  override componentWillUnmount(): void {
    this.scope.close();
  }

  /**
   * Replaces the texts but leaves listHeight alone. If two rows were measured first (50 + 1 + 50 =
   * 101), a later list of five scrolls inside the same 101.
   */
  setListData(list: string[]): void {
    this.setState({ listData: asArray<string>(list) });
  }

  setCancleBTNlVisiable(visible: boolean): void {
    this.setState({ cancleVisiable: Boolean(visible) });
  }

  show(): void {
    this.setState({ dialoglVisiable: true });
  }

  /**
   * Hides the sheet and runs `after` once React has applied the change. After unmount it returns
   * early, and `after` is not called.
   */
  close(after?: () => void): void {
    if (!this.scope.open) {
      return;
    }
    this.setState({ dialoglVisiable: false }, after);
  }

  private onClose = (): void => {
    this.close();
  };

  /**
   * The index is reported from the setState callback, after the sheet is hidden. An owner that
   * calls show() inside onChoose therefore reopens it; with the order turned round, the close
   * would undo that show().
   */
  private choose(index: number): void {
    this.close(() => this.props.onChoose?.(index));
  }

  private onListLayout = (e: LayoutChangeEvent): void => {
    // The first usable measurement wins; later layouts, including the one caused by setting the
    // height, are ignored.
    if (this.state.listHeight > 0) {
      return;
    }
    // A missing event or layout counts as 0, and a height of 0 is not stored, so a later layout
    // can still supply the real one.
    const height = Math.min(e?.nativeEvent?.layout?.height ?? 0, MAX_LIST_HEIGHT);
    if (height > 0) {
      this.setState({ listHeight: height });
    }
  };

  override render() {
    const { dialoglVisiable, cancleVisiable, listData, listHeight } = this.state;
    // Until it is measured, the box fits its content up to 152; after that the stored height fixes
    // it.
    const boxSize = listHeight > 0 ? { height: listHeight } : { maxHeight: MAX_LIST_HEIGHT };
    return (
      <AppModal
        animationType="slide"
        transparent
        visible={dialoglVisiable}
        onRequestClose={this.onClose}>
        <View style={styles.layer}>
          {/* A tap beside the sheet closes it; the sheet lies over this, so its rows stay controls of their own. */}
          <Tappable
            activeOpacity={1}
            style={StyleSheet.absoluteFill}
            onPress={this.onClose}
            label="关闭"
            testID="chooseDialog-layer"
          />
          <ScrollView
            style={[styles.box, boxSize]}
            onLayout={this.onListLayout}
            testID="chooseDialog-list">
            {listData.map((text, i) => (
              <View key={i}>
                {i > 0 ? <View style={styles.line} /> : null}
                <Tappable
                  style={styles.row}
                  onPress={() => this.choose(i)}
                  label={asText(text)}
                  testID={`chooseDialog-row-${i}`}>
                  <Text style={styles.rowText}>{asText(text)}</Text>
                </Tappable>
              </View>
            ))}
          </ScrollView>
          {cancleVisiable ? (
            <View style={styles.cancelStrip}>
              <Tappable
                style={styles.cancel}
                onPress={this.onClose}
                label="取消"
                testID="chooseDialog-cancel">
                <Text style={styles.rowText}>取消</Text>
              </Tappable>
            </View>
          ) : null}
        </View>
      </AppModal>
    );
  }
}

/**
 * The layer pushes its content to the bottom edge, which makes the box a bottom sheet. The box has
 * flexGrow 0 so that a short list does not stretch up the screen.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: AppColors.Color_dialog_bg, justifyContent: 'flex-end' },
  box: { width: deviceWidth, flexGrow: 0, backgroundColor: AppColors.Color_bg },
  row: {
    height: ROW_HEIGHT,
    width: '100%',
    backgroundColor: AppColors.Color_bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { color: AppColors.Color_black, fontSize: 16 },
  line: { height: 1, backgroundColor: AppColors.signin_line_grey },
  cancelStrip: { height: 50, marginTop: 5, width: deviceWidth },
  cancel: {
    flex: 1,
    width: '100%',
    backgroundColor: AppColors.Color_bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
