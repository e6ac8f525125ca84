import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { StackNavigationProp } from '@react-navigation/stack';
import AppModal from '../widgets/AppModal';
import Tappable from '../widgets/Tappable';
import AppColors from '../const/AppColors';
import type { RootStackParamList } from '../app/routes';
import { EventBus } from '../core/EventBus';
import { Scope } from '../core/scope';
import { fetchPaperDetail } from './api';
import { readListedPaper, type ListedPaper } from './examEntry';
import {
  EMPTY_SUMMARY,
  PaperSummaryCard,
  type PaperLabels,
  type PaperSummary,
} from './PaperSummaryCard';

export type { PaperLabels } from './PaperSummaryCard';

export interface StartPaperDialogProps {
  navigation: Pick<StackNavigationProp<RootStackParamList>, 'navigate'>;
}

interface State extends PaperSummary {
  entry: ListedPaper | null;
  visible: boolean;
}

/** Asks for a paper's summary; the start step fills in what a good reply brings. */
export function loadSummary(
  scope: Scope,
  entry: ListedPaper,
  apply: (summary: PaperSummary) => void,
): void {
  // Only the reply to the latest paper may fill in the summary.
  const ticket = scope.ticket('summary');
  scope.run(
    fetchPaperDetail({
      myClassId: entry.myClassId,
      classExamId: entry.classExamId,
      type: entry.type,
      myExamId: entry.myExamId,
    }),
    outcome => {
      if (outcome.kind === 'ok') {
        const { totalScore, passScore, questionNums } = outcome.data;
        apply({ totalScore, passScore, questionNums });
      }
    },
    ticket,
  );
}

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

  private readonly scope = new Scope();
  private slide = new Animated.Value(0);

  override componentWillUnmount(): void {
    this.scope.close();
  }

  show(entry: ListedPaper): void {
    if (!this.scope.open) {
      return;
    }
    const record = entry ?? readListedPaper({});
    this.setState({ entry: record, visible: true, ...EMPTY_SUMMARY });
    this.slide.setValue(0);
    Animated.timing(this.slide, { toValue: 1, duration: 200, useNativeDriver: false }).start();
    loadSummary(this.scope, record, summary => this.setState(summary));
  }

  hide(): void {
    if (this.scope.open) {
      this.setState({ visible: false });
    }
  }

  private start = (): void => {
    const entry = this.state.entry;
    // Drawn only with a paper: without one there is nothing to start.
    if (!entry) {
      return;
    }
    this.hide();
    EventBus.emit('eaxmEnd', { result: true });
    this.props.navigation.navigate('ExamDetail', {
      examinfo: entry.row,
      isMakeUp: 0,
      isTraining: this.labels.isTraining,
    });
  };

  override render(): React.ReactNode {
    const { entry, visible, totalScore, passScore, questionNums } = this.state;
    if (!entry) {
      return null;
    }
    const translateY = this.slide.interpolate({ inputRange: [0, 1], outputRange: [300, 0] });
    return (
      <AppModal
        transparent
        visible={visible}
        animationType="fade"
        onRequestClose={() => this.hide()}>
        <View style={styles.dim}>
          {/* The card lies over the dimmed area, not inside it: a tap on the card does nothing. */}
          <Tappable
            activeOpacity={1}
            style={StyleSheet.absoluteFill}
            onPress={() => this.hide()}
            label="关闭"
            testID="start-dialog-dim"
          />
          <Animated.View style={{ transform: [{ translateY }] }}>
            <PaperSummaryCard
              entry={entry}
              labels={this.labels}
              summary={{ totalScore, passScore, questionNums }}
              onStart={this.start}
            />
          </Animated.View>
        </View>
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
});
