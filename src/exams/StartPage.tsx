/*
 * Shows one paper's summary with a way to start it, and hands over to the answering screen.
 * `StartPage` does the work for both exported pages, which pass it different `StartKind`
 * constants: title, labels and how navigation proceeds. The listed paper is read from the route,
 * its summary is requested after mounting, and the card redraws when a good reply is put into
 * state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from '../app/routes';
import AppColors from '../const/AppColors';
import { EventBus } from '../core/EventBus';
import { Scope } from '../core/scope';
import { asRecord } from '../core/values';
import { readListedPaper, type ListedPaper } from './examEntry';
import {
  EMPTY_SUMMARY,
  EXAM_LABELS,
  PaperSummaryCard,
  PRACTICE_LABELS,
  type PaperLabels,
  type PaperSummary,
} from './PaperSummaryCard';
import { loadSummary } from './StartPaperDialog';
import ExamTitleBar from './ExamTitleBar';

type Props =
  | StackScreenProps<RootStackParamList, 'StartEaxmPage'>
  | StackScreenProps<RootStackParamList, 'StartTrainingPage'>;

/** What tells the two start pages apart. */
interface StartKind {
  title: string;
  labels: PaperLabels;
  /**
   * Each version must take this page off the stack, or going back from the answering screen would
   * land on it again.
   */
  start(navigation: Props['navigation'], entry: ListedPaper): void;
}

const EXAM_START: StartKind = {
  title: '我的考试',
  labels: EXAM_LABELS,
  // Pops this page before opening `ExamDetail`, which then lies directly on the screen that was
  // underneath.
  start(navigation, entry) {
    navigation.goBack();
    EventBus.emit('eaxmEnd', { result: true });
    navigation.navigate('ExamDetail', { examinfo: entry.row, isMakeUp: 0, isTraining: false });
  },
};

const PRACTICE_START: StartKind = {
  title: '我的练习',
  labels: PRACTICE_LABELS,
  start(navigation, entry) {
    EventBus.emit('eaxmEnd', { result: true });
    // Swaps the answering screen in at this page's place, in one step instead of a pop and a push.
    navigation.replace('ExamDetail', { examinfo: entry.row, isMakeUp: 0, isTraining: true });
  },
};

/** A paper's summary as a screen of its own; the answering screen takes its place. */
class StartPage extends React.Component<Props & { kind: StartKind }, PaperSummary> {
  /**
   * The state is the summary itself; the card is drawn with the empty one until the reply comes,
   * and keeps it if the request fails.
   */
  override state: PaperSummary = EMPTY_SUMMARY;

  private readonly scope = new Scope();
  private readonly entry = readListedPaper(asRecord(this.props.route.params?.examinfo));

  override componentDidMount(): void {
    this.scope.attach(this.props.navigation);
    // Not from the constructor: React may draw a page and throw the drawing away (a part of
    // the new card still loading), and that page's reply would land on one never mounted.
    loadSummary(this.scope, this.entry, summary => this.setState(summary));
  }

  override componentWillUnmount(): void {
    this.scope.close();
  }

  /**
   * Unmounting closes the scope, so a press that arrives late does not navigate from a page
   * already gone.
   */
  private start = (): void => {
    if (this.scope.open) {
      this.props.kind.start(this.props.navigation, this.entry);
    }
  };

  override render() {
    const { kind } = this.props;
    return (
      <View style={styles.page} testID="start-page">
        <ExamTitleBar title={kind.title} translucent navigation={this.props.navigation} />
        <View style={styles.body}>
          <PaperSummaryCard
            entry={this.entry}
            labels={kind.labels}
            summary={this.state}
            onStart={this.start}
          />
        </View>
      </View>
    );
  }
}

export class StartEaxmPage extends React.Component<
  StackScreenProps<RootStackParamList, 'StartEaxmPage'>
> {
  override render() {
    return <StartPage {...this.props} kind={EXAM_START} />;
  }
}

export class StartTrainingPage extends React.Component<
  StackScreenProps<RootStackParamList, 'StartTrainingPage'>
> {
  override render() {
    return <StartPage {...this.props} kind={PRACTICE_START} />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.Color_bgWhite },
  body: {
    flex: 1,
    alignItems: 'center',
    paddingTop: '5%',
    paddingHorizontal: '5%',
    paddingBottom: '10%',
    backgroundColor: AppColors.Color_bgWhite,
  },
});
