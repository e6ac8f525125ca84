/**
 * The class introduction, the server's HTML, in a web view inside a box that
 * slides in over the dimmed window. The HTML comes from the server, so its
 * scripts do not run and the page has no way to message the app.
 */
import React from 'react';
import { Dimensions, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import { deviceWidth } from '../../const/deviceInfo';
import { SERVER_HTML_POLICY } from '../../widgets/webPolicy';
import { SlideInDialog } from './SlideInDialog';

export interface CourseIntroDialogProps {
  wapSummary?: string;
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

export default class CourseIntroDialog extends SlideInDialog<CourseIntroDialogProps> {
  protected readonly ids = { dialog: 'course-intro-dialog', close: 'course-intro-close' };
  protected readonly closeGap = 16;
  protected readonly layerTakesPresses = true;
  private readonly source = { html: introPage(this.props.wapSummary) };

  protected boxSize(): StyleProp<ViewStyle> {
    return { width: deviceWidth * 0.9, height: Dimensions.get('window').height * 0.7 };
  }

  protected renderContent(): React.ReactNode {
    return (
      <WebView
        style={styles.web}
        source={this.source}
        javaScriptEnabled={false}
        {...SERVER_HTML_POLICY}
        startInLoadingState
        scalesPageToFit
        scrollEnabled
        bounces={false}
        overScrollMode="never"
        testID="course-intro-web"
      />
    );
  }
}

const styles = StyleSheet.create({
  web: { flex: 1 },
});
