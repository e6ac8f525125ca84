/**
 * One downloaded video: its learning progress and the button that opens
 * the host's offline player around "PlayVideoView" for it.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import AppColors from '../../const/AppColors';
import { CMS_MY_VIDEO_CV, CMS_MY_VIDEO_CV2, GET_CURRENT_QUESTION } from '../../const/Url';
import { isIOS } from '../../core/platform';
import { asText } from '../../core/values';
import Tappable from '../../widgets/Tappable';
import type { Id } from '../enrolledClass';
import { VideoWindows } from '../host/videoWindows';
import { coursesOf, rateText, rateWidth, type StoreClass, type StoreVideo } from './downloadStore';
import { VideoRow } from './listParts';

export interface DownloadedVideoItemProps {
  element: StoreVideo;
  /** The class record as the list holds it; it goes to the player with the video. */
  classInfo: StoreClass;
  /** Its place in its course. */
  index: number;
  /** The last video of its course: no hairline under it. */
  end: boolean;
  /** Manage mode: the row starts with its tick. */
  openChoose?: boolean;
  onTouchSelect?: (element: StoreVideo) => void;
  testID?: string;
}

export default class DownloadedVideoItem extends React.Component<DownloadedVideoItemProps> {
  // Taken once, when the row is made.
  private readonly element = this.props.element;
  private readonly classInfo = this.props.classInfo;

  go2PlayVideo = (): void => {
    const classId = coursesOf(this.classInfo)[0]?.myClassId;
    VideoWindows.goPlayVideoActivity(
      classId as Id,
      'PlayVideoView',
      '3',
      isIOS() ? CMS_MY_VIDEO_CV : CMS_MY_VIDEO_CV2,
      GET_CURRENT_QUESTION,
      JSON.stringify(this.element),
      JSON.stringify(this.classInfo),
    );
  };

  override render() {
    const { end, openChoose, onTouchSelect, testID } = this.props;
    const element = this.element;
    return (
      <VideoRow
        element={element}
        end={end}
        openChoose={openChoose}
        onTouchSelect={onTouchSelect}
        testID={testID}
        fill={rateWidth(element.learnSpeed)}
        left={{ text: '学习进度' }}
        right={{ text: `${rateText(element.learnSpeed)}%`, id: 'rate' }}>
        <Tappable
          label={`播放 ${asText(element.videoName)}`}
          onPress={this.go2PlayVideo}
          style={styles.play}
          testID={testID ? `${testID}-play` : undefined}>
          <Text style={styles.playText}>播放</Text>
        </Tappable>
      </VideoRow>
    );
  }
}

const styles = StyleSheet.create({
  play: {
    width: 40,
    height: 25,
    marginLeft: 12,
    borderWidth: 1,
    borderColor: AppColors.Color_orange,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playText: { fontSize: 12, color: AppColors.Color_orange },
});
