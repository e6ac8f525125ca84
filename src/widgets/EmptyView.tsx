/*
 * Stands in for content that is loading, empty or failed. EmptyView holds its look in its own
 * state, and the owner changes it by calling methods on the instance; taps only go back to the
 * owner through the props and change nothing here. Loading is the first look, and no method turns
 * it on again, so it lasts until the first call that shows a hint or hides the view. FailureView
 * has no state at all and looks as its parent draws it.
 */
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import AppColors from '../const/AppColors';
import { String_EMPTY, String_ERROR } from '../const/Url';
import Tappable from './Tappable';

export interface EmptyViewProps {
  /** Called when the hint button is tapped. */
  clickBtn?: () => void;
  /** Called when the picture and hint are tapped. */
  reload?: () => void;
  /** Accepted; the view starts loading whatever these say. */
  visiable?: boolean;
  isLoading?: boolean;
}

interface State {
  /**
   * Outranks `visiable`: while this is true the spinner is drawn whatever the other fields say.
   */
  isLoading: boolean;
  visiable: boolean;
  hintText?: string;
  btnVisiable: boolean;
  btnTxtHinVisiable: string;
}

/**
 * The placeholder of a list or detail area: loading, a hint with a picture
 * (and an optional button), or nothing. Driven only through its operations.
 */
export default class EmptyView extends React.Component<EmptyViewProps, State> {
  /**
   * An owner must call one of the show methods or hide() in the end, or the spinner stays.
   */
  override state: State = {
    isLoading: true,
    visiable: false,
    hintText: undefined,
    btnVisiable: false,
    btnTxtHinVisiable: '',
  };

  /**
   * Without a text the picture stands over a blank line, since the former hint is overwritten with
   * undefined.
   */
  show(text?: string): void {
    this.setState({ isLoading: false, visiable: true, hintText: text });
  }

  showError(): void {
    this.setState({ isLoading: false, visiable: true, hintText: String_ERROR });
  }

  /**
   * Tests for a truthy text, so showEmpty('') gives the default hint where show('') leaves the
   * line blank.
   */
  showEmpty(text?: string): void {
    this.setState({ isLoading: false, visiable: true, hintText: text ? text : String_EMPTY });
  }

  /**
   * The button is drawn only as part of the hint, so a call made while loading or hidden takes
   * effect once a hint is shown.
   */
  showBtn(label: string): void {
    this.setState({ btnVisiable: true, btnTxtHinVisiable: label });
  }

  hideBtn(): void {
    this.setState({ btnVisiable: false });
  }

  /**
   * Keeps the hint and the button's flag. After showBtn('Add'), hide() and show('None') the button
   * is back, unless hideBtn() was called in between.
   */
  hide(): void {
    this.setState({ isLoading: false, visiable: false });
  }

  /**
   * The hint stays up after the tap; an owner that wants it gone while it loads again has to call
   * hide().
   */
  clickLoad = (): void => {
    this.props.reload?.();
  };

  clickBtn = (): void => {
    console.log('clickBtn');
    this.props.clickBtn?.();
  };

  override render() {
    const { isLoading, visiable, hintText, btnVisiable, btnTxtHinVisiable } = this.state;
    // Checked first because loading and a hint may both be set. This look is laid over the
    // parent's area, out of the layout flow, while the hint takes up room in it.
    if (isLoading) {
      return (
        <View style={styles.loading} testID="empty-loading">
          <ActivityIndicator size="large" color={AppColors.hint_grey} />
          <Text style={styles.loadingText}>加载数据中……</Text>
        </View>
      );
    }
    if (!visiable) {
      return null;
    }
    return (
      <View style={styles.hint} testID="empty-hint">
        <Tappable
          style={styles.block}
          onPress={this.clickLoad}
          label={hintText ?? ''}
          testID="empty-reload">
          <Image
            source={require('../images/empty_exam.png')}
            style={styles.picture}
            resizeMode="stretch"
          />
          <Text style={styles.hintText}>{hintText ?? ''}</Text>
        </Tappable>
        {btnVisiable ? (
          <Tappable
            style={styles.button}
            onPress={this.clickBtn}
            label={btnTxtHinVisiable ?? ''}
            testID="empty-button">
            <Text style={styles.buttonText}>{btnTxtHinVisiable}</Text>
          </Tappable>
        ) : null}
      </View>
    );
  }
}

/**
 * The failure look of a list whose first page did not arrive: the picture and
 * "网络不可用"; a tap asks again. Drawn from props, for lists that keep
 * their state in a controller.
 */
export function FailureView({
  reload,
  testID = 'failure-view',
}: {
  reload: () => void;
  testID?: string;
}) {
  // The later style wins, so `failureBlock` cuts the block's top margin from 150 to 40. The outer
  // view sets no height and is only as tall as its content, unlike the hint of EmptyView, which
  // fills its parent.
  return (
    <View style={styles.failure} testID={testID}>
      <Tappable style={[styles.block, styles.failureBlock]} onPress={reload} label={String_ERROR}>
        <Image
          source={require('../images/empty_exam.png')}
          style={styles.picture}
          resizeMode="stretch"
        />
        <Text style={styles.hintText}>{String_ERROR}</Text>
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { width: '100%', alignItems: 'center', paddingBottom: 40 },
  failureBlock: { marginTop: 40 },
  loading: {
    position: 'absolute',
    left: 0,
    right: 0,
    width: '100%',
    height: '100%',
    backgroundColor: AppColors.Color_bgWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { marginTop: 10, color: AppColors.hint_grey },
  hint: {
    width: '100%',
    height: '100%',
    alignItems: 'center',
    backgroundColor: AppColors.Color_bg,
  },
  block: { width: '100%', marginTop: 150, alignItems: 'center' },
  picture: { width: 100, height: 100 },
  hintText: { marginTop: 20, fontSize: 16, color: AppColors.Color_textBlue },
  button: {
    marginTop: 20,
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: AppColors.main_color_blue,
    borderTopLeftRadius: 13,
    borderBottomRightRadius: 13,
  },
  buttonText: { color: 'white' },
});
