import React from 'react';
import { Animated, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import AppModal from '../widgets/AppModal';
import AppColors from '../const/AppColors';
import { GET_PAGER_DETAIL } from '../const/Url';
import { addBackHandler } from '../core/backKey';
import { isOk } from '../core/Envelope';
import { EventBus } from '../core/EventBus';
import NetUitl from '../core/NetUitl';
import { asRecord, asText, toNumber } from '../core/values';
import type { ExamEntry } from './examEntry';

/** What the dialog needs of its screen's navigator. */
export interface DialogNavigation {
  navigate(name: string, params?: object): void;
}

export interface StartPaperDialogProps {
  navigation: DialogNavigation;
}

export interface PaperLabels {
  duration: string;
  total: string;
  count: string;
  isTraining: boolean;
}

interface State {
  entry: ExamEntry | null;
  visible: boolean;
  totalScore: string;
  passScore: string;
  questionNums: number;
}

const EMPTY_SUMMARY = { totalScore: '', passScore: '', questionNums: 0 };

/**
 * A paper's summary over the dimmed screen, and its start. It stays mounted
 * while hidden; each `show` replaces the paper and asks for its detail.
 */
export default abstract class StartPaperDialog extends React.Component<
  StartPaperDialogProps,
  State
> {
  protected abstract readonly labels: PaperLabels;

  override state: State = { entry: null, visible: false, ...EMPTY_SUMMARY };

  private mounted = false;
  // Only the reply to the latest show may fill in the summary.
  private showCount = 0;
  private backKey: { remove(): void } | null = null;
  private slide = new Animated.Value(0);

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.releaseBackKey();
  }

  show(entry: ExamEntry): void {
    const shown = ++this.showCount;
    this.setState({ entry, visible: true, ...EMPTY_SUMMARY });
    this.holdBackKey();
    this.slide.setValue(0);
    Animated.timing(this.slide, { toValue: 1, duration: 200, useNativeDriver: false }).start();
    const record = entry ?? {};
    NetUitl.get(
      this,
      GET_PAGER_DETAIL,
      {
        myClassId: record.myClassId,
        classExamId: record.classExamId,
        type: record.type,
        myExamId: record.myExamId,
      },
      (owner, reply) => {
        if (!owner.mounted || shown !== owner.showCount || !isOk(reply)) {
          return;
        }
        const data = asRecord(reply.attribute?.data);
        const paper = asRecord(data.paper);
        owner.setState({
          totalScore: asText(paper.totalScore),
          passScore: asText(paper.passScore),
          questionNums: toNumber(data.questionNums, 0),
        });
      },
    );
  }

  hide(): void {
    this.releaseBackKey();
    if (this.mounted) {
      this.setState({ visible: false });
    }
  }

  private holdBackKey(): void {
    if (!this.backKey) {
      this.backKey = addBackHandler(() => {
        this.hide();
        return true;
      });
    }
  }

  private releaseBackKey(): void {
    this.backKey?.remove();
    this.backKey = null;
  }

  private start = (): void => {
    const entry = this.state.entry;
    this.hide();
    EventBus.emit('eaxmEnd', { result: true });
    this.props.navigation.navigate('ExamDetail', {
      examinfo: entry,
      isMakeUp: 0,
      isTraining: this.labels.isTraining,
    });
  };

  override render(): React.ReactNode {
    const { entry, visible, totalScore, passScore, questionNums } = this.state;
    if (!entry) {
      return null;
    }
    const labels = this.labels;
    const translateY = this.slide.interpolate({ inputRange: [0, 1], outputRange: [300, 0] });
    return (
      <AppModal
        transparent
        visible={visible}
        animationType="fade"
        onRequestClose={() => this.hide()}>
        <Pressable style={styles.dim} onPress={() => this.hide()} testID="start-dialog-dim">
          <Animated.View style={{ transform: [{ translateY }] }}>
            <Pressable onPress={() => {}} testID="start-dialog-card">
              <ImageBackground
                source={require('./images/examination_bg.png')}
                style={styles.card}
                imageStyle={styles.cardImage}>
                <Text style={styles.name} testID="start-dialog-name">
                  {asText(entry.className)}
                </Text>
                <View style={styles.lines}>
                  <Text
                    style={styles.line}>{`${labels.duration}${asText(entry.answerTime)}分钟`}</Text>
                  <Text style={styles.line}>{`${labels.total}${totalScore}分`}</Text>
                  <Text style={styles.line}>{`及格分数：${passScore}分`}</Text>
                  <Text style={styles.line}>{`${labels.count}${questionNums}题`}</Text>
                </View>
                <Pressable style={styles.button} onPress={this.start} testID="start-dialog-start">
                  <Text style={styles.buttonText}>开始答题</Text>
                </Pressable>
              </ImageBackground>
            </Pressable>
          </Animated.View>
        </Pressable>
      </AppModal>
    );
  }
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: AppColors.Color_dialog_bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 290,
    paddingHorizontal: 24,
    paddingTop: 70,
    paddingBottom: 24,
    alignItems: 'center',
  },
  cardImage: { borderRadius: 10 },
  name: { fontSize: 17, color: AppColors.Color_textNormal, textAlign: 'center' },
  lines: { alignSelf: 'stretch', marginTop: 16 },
  line: { fontSize: 14, color: AppColors.Color_txt_gray, marginTop: 8 },
  button: {
    marginTop: 24,
    alignSelf: 'stretch',
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.main_color_blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: AppColors.Color_bgWhite },
});
