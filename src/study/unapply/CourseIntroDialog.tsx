/**
 * The class introduction, the server's HTML, in a web view inside a box that
 * slides in over the dimmed window. The HTML comes from the server, so its
 * scripts do not run and the page has no way to message the app.
 */
import React from 'react';
import { Dimensions, Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { WebView } from 'react-native-webview';
import AppColors from '../../const/AppColors';
import { deviceWidth } from '../../const/deviceInfo';
import AppModal from '../../widgets/AppModal';

export interface CourseIntroDialogProps {
  wapSummary?: string | null;
}

interface State {
  visible: boolean;
}

export const NO_INTRO = '暂无介绍';

/** A minimal page around the introduction, which goes in unchanged. */
export function introPage(wapSummary: unknown): string {
  const body = typeof wapSummary === 'string' && wapSummary !== '' ? wapSummary : NO_INTRO;
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `</head><body>${body}</body></html>`
  );
}

export default class CourseIntroDialog extends React.Component<CourseIntroDialogProps, State> {
  override state: State = { visible: false };
  private readonly source = { html: introPage(this.props.wapSummary) };
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  show(): void {
    if (!this.mounted) {
      return;
    }
    this.setState({ visible: true });
  }

  close = (): void => {
    if (this.mounted) {
      this.setState({ visible: false });
    }
  };

  override render(): React.ReactNode {
    if (!this.state.visible) {
      return null;
    }
    const height = Dimensions.get('window').height * 0.7;
    return (
      <AppModal transparent visible animationType="slide" onRequestClose={this.close}>
        <Pressable style={styles.layer} onPress={() => {}} testID="course-intro-dialog">
          <View style={[styles.box, { height }]}>
            <WebView
              style={styles.web}
              source={this.source}
              javaScriptEnabled={false}
              startInLoadingState
              scalesPageToFit
              scrollEnabled
              bounces={false}
              overScrollMode="never"
              testID="course-intro-web"
            />
          </View>
          <TouchableOpacity
            style={styles.closeButton}
            onPress={this.close}
            testID="course-intro-close">
            <Image source={require('../../images/guanbi.png')} style={styles.closeIcon} />
          </TouchableOpacity>
        </Pressable>
      </AppModal>
    );
  }
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: AppColors.Color_dialog_bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: deviceWidth * 0.9,
    backgroundColor: AppColors.Color_bgWhite,
    borderRadius: 6,
    overflow: 'hidden',
  },
  web: { flex: 1 },
  closeButton: { marginTop: 16, width: 34, height: 34 },
  closeIcon: { width: 34, height: 34 },
});
