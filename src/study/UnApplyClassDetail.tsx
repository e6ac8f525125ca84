/**
 * A class the member has not enrolled in, shown by the host in its online
 * player window below the video. It primes the player with the class's
 * trial video and shows the buy view (buying pattern 0) or the add view.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import AppColors from '../const/AppColors';
import { imageAddress } from '../const/Url';
import { isAndroid } from '../core/platform';
import { Scope } from '../core/scope';
import { asRecord, sameId } from '../core/values';
import type { TrainingClass } from '../plans/classList/records';
import { fetchClassDetail, fetchFirstVideo } from './api';
import { VideoActivity } from './host/VideoActivity';
import ClassDetailAddView from './unapply/ClassDetailAddView';
import ClassDetailBuyView from './unapply/ClassDetailBuyView';

type Id = number | string;

export interface UnApplyClassDetailProps {
  /** JSON text of the list record of the tapped class. */
  classBeanJson?: string;
  /** 0 (number or text): the buy view; any other value: the add view. */
  buyPatternNum?: Id;
}

interface State {
  shown: boolean;
}

function parseRecord(json: unknown): TrainingClass {
  if (typeof json !== 'string') {
    return {};
  }
  try {
    return asRecord(JSON.parse(json)) as TrainingClass;
  } catch {
    console.log('UnApplyClassDetail: the class is not JSON');
    return {};
  }
}

export function showsBuyView(buyPatternNum: unknown): boolean {
  return sameId(buyPatternNum, 0);
}

export default class UnApplyClassDetail extends React.Component<UnApplyClassDetailProps, State> {
  private readonly record = parseRecord(this.props.classBeanJson);
  private readonly classId = this.record.classId;
  private readonly scope = new Scope();

  override state: State = { shown: false };

  override componentDidMount(): void {
    if (isAndroid()) {
      VideoActivity.hideDownload();
    }
    this.getClassDetail();
    this.scope.on('onlinePlayClick', () => VideoActivity.setPlay());
    // The bodies come after the root's own requests and listener.
    this.setState({ shown: true });
  }

  override componentWillUnmount(): void {
    this.scope.close();
  }

  private getClassDetail(): void {
    this.scope.run(fetchClassDetail({ classId: this.classId }), outcome => {
      if (outcome.kind === 'ok') {
        this.getFirstVideo(imageAddress(outcome.data.imagePath));
      }
    });
  }

  private getFirstVideo(cover: string): void {
    this.scope.run(fetchFirstVideo({ classId: this.classId }), outcome => {
      if (outcome.kind !== 'ok' || outcome.data === '') {
        return;
      }
      VideoActivity.setVid(outcome.data, '0');
      VideoActivity.setImg(cover);
      VideoActivity.setIma_play(true);
      VideoActivity.setplay_state(true);
      VideoActivity.setMyClassId(this.classId as Id);
    });
  }

  override render(): React.ReactNode {
    const body = !this.state.shown ? null : showsBuyView(this.props.buyPatternNum) ? (
      <ClassDetailBuyView classId={this.classId} classBeanJson={this.record} />
    ) : (
      <ClassDetailAddView classId={this.classId} classBeanJson={this.record} />
    );
    return (
      <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
        <View style={styles.page}>{body}</View>
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.Color_bgWhite },
});
