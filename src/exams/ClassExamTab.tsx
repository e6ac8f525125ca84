/*
 * Loads the papers of one class and shows them as a list, with an empty picture while there are
 * none. A tap on a row goes either straight to the practice dialog or through the entry check to
 * the exam dialog, which takes over from there; a refused exam gives a toast instead. The list is
 * loaded on mount and again at each "eaxmEnd", the event ExamDetail emits when an attempt is
 * opened, submitted or left. Requests and the listener hang on one scope, closed on unmount.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import AppColors from '../const/AppColors';
import { Scope } from '../core/scope';
import { toNumber } from '../core/values';
import Toast from '../widgets/Toast';
import { fetchExamsOfClass } from './api';
import PracticeItem from './PracticeItem';
import StartExamDialog from './StartExamDialog';
import type { StartPaperDialogProps } from './StartPaperDialog';
import StartPracticeDialog from './StartPracticeDialog';
import { classTabRefusal, mayStart, type Id, type ListedPaper } from './examEntry';
import { ExamRow, RowGap } from './paperPages';

export interface ClassExamTabProps {
  /** 0 the class's exams, 1 its practice papers. */
  type: number;
  myClassId?: Id;
  accountId?: Id;
  navigation: StartPaperDialogProps['navigation'];
}

/**
 * Empty until the first reply, so the empty picture also stands while that load is on its way.
 */
interface State {
  listData: ListedPaper[];
}

/** The exams or the practice papers of one enrolled class, each started through its dialog. */
export default class ClassExamTab extends React.Component<ClassExamTabProps, State> {
  /**
   * Field initialisers run after React's constructor has set the props, so those below can read
   * them.
   */
  override state: State = { listData: [] };

  // Props are taken once, when the tab is made.
  private readonly type = toNumber(this.props.type, 0);
  /**
   * The ids are kept as they came, undefined included, and go unchanged into each request.
   */
  private readonly myClassId = this.props.myClassId;
  private readonly accountId = this.props.accountId;

  /**
   * The dialogs are opened through refs: show(entry) hands over the tapped paper, so this state
   * holds no selection.
   */
  private startEaxmDialog = React.createRef<StartExamDialog>();
  private startTrainingDialog = React.createRef<StartPracticeDialog>();
  private readonly scope = new Scope();

  override componentDidMount(): void {
    // Asked once mounted: a drawing React throws away must not send a request that lands on it.
    this.fetchList();
    // Registered after the first load has begun; each event asks the server again instead of
    // patching the rows.
    this.scope.on('eaxmEnd', () => this.fetchList());
  }

  override componentWillUnmount(): void {
    this.scope.close();
  }

  /**
   * Any type other than 0 counts as practice; a missing or non-numeric one became 0 and shows
   * exams.
   */
  private isPractice(): boolean {
    return this.type !== 0;
  }

  fetchList(): void {
    // A reply overtaken by a newer load is dropped; failures keep the list shown.
    const ticket = this.scope.ticket('list');
    // The ticket is taken before the request starts, so two loads in quick succession cannot leave
    // the older list on screen.
    this.scope.run(
      fetchExamsOfClass({ type: this.type, myClassId: this.myClassId, accountId: this.accountId }),
      outcome => {
        if (outcome.kind === 'ok') {
          this.setState({ listData: outcome.data });
        }
      },
      ticket,
    );
  }

  /**
   * An arrow property keeps `this` bound and the same function for each row.
   */
  private onItemPress = (entry: ListedPaper): void => {
    if (this.isPractice()) {
      this.startTrainingDialog.current?.show(entry);
      return;
    }
    // Practice has returned above, so the entry check applies to exams alone.
    if (mayStart(entry)) {
      this.startEaxmDialog.current?.show(entry);
      return;
    }
    // A refusal without text leaves the tap without effect.
    const refusal = classTabRefusal(entry);
    if (refusal) {
      Toast.show(refusal, { position: 'top' });
    }
  };

  private renderRow = ({ item }: { item: ListedPaper }) => {
    if (this.isPractice()) {
      return <PracticeItem itemDate={item} onPress={this.onItemPress} />;
    }
    return <ExamRow entry={item} onOpen={this.onItemPress} />;
  };

  override render(): React.ReactNode {
    const { listData } = this.state;
    return (
      <View style={styles.page}>
        {listData.length === 0 ? (
          <View style={styles.empty} testID="class-exam-empty">
            <Image source={require('../images/empty_exam.png')} style={styles.emptyImage} />
            <Text style={styles.emptyText}>{this.isPractice() ? '暂无练习' : '暂无考试'}</Text>
          </View>
        ) : (
          <FlatList
            data={listData}
            renderItem={this.renderRow}
            keyExtractor={(item, index) =>
              String(item.myExamId ?? item.classExamId ?? index) + `-${index}`
            }
            ItemSeparatorComponent={RowGap}
          />
        )}
        <StartExamDialog ref={this.startEaxmDialog} navigation={this.props.navigation} />
        <StartPracticeDialog ref={this.startTrainingDialog} navigation={this.props.navigation} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.long_line },
  empty: { flex: 1, alignItems: 'center', paddingTop: 60 },
  emptyImage: { width: 150, height: 167 },
  emptyText: { marginTop: 12, fontSize: 14, color: AppColors.Color_txt_gray },
});
