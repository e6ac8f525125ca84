import React from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import AppColors from '../const/AppColors';
import { GET_EXAM_BY_MYCLASS } from '../const/Url';
import { isOk } from '../core/Envelope';
import { Subscriptions } from '../core/EventBus';
import NetUitl from '../core/NetUitl';
import { asArray, toNumber } from '../core/values';
import Toast from '../widgets/Toast';
import ExamFailedItem from './ExamFailedItem';
import ExamPassedItem from './ExamPassedItem';
import ExamPendingItem from './ExamPendingItem';
import PracticeItem from './PracticeItem';
import StartExamDialog from './StartExamDialog';
import type { DialogNavigation } from './StartPaperDialog';
import StartPracticeDialog from './StartPracticeDialog';
import { classTabRefusal, examRowKind, mayStart, type ExamEntry, type Id } from './examEntry';

export interface ClassExamTabProps {
  /** 0 the class's exams, 1 its practice papers. */
  type: number;
  myClassId?: Id;
  accountId?: Id;
  navigation: DialogNavigation;
}

interface State {
  listData: ExamEntry[];
}

/** The exams or the practice papers of one enrolled class, each started through its dialog. */
export default class ClassExamTab extends React.Component<ClassExamTabProps, State> {
  override state: State = { listData: [] };

  // Props are taken once, when the tab is made.
  private readonly type = toNumber(this.props.type, 0);
  private readonly myClassId = this.props.myClassId;
  private readonly accountId = this.props.accountId;

  private startEaxmDialog = React.createRef<StartExamDialog>();
  private startTrainingDialog = React.createRef<StartPracticeDialog>();
  private subs = new Subscriptions();
  private mounted = false;
  private loads = 0;
  private shownLoad = 0;

  constructor(props: ClassExamTabProps) {
    super(props);
    this.fetchList();
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.subs.add('eaxmEnd', () => this.fetchList());
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.subs.removeAll();
  }

  private isPractice(): boolean {
    return this.type !== 0;
  }

  fetchList(): void {
    const load = ++this.loads;
    NetUitl.get(
      this,
      GET_EXAM_BY_MYCLASS,
      { type: this.type, myClassId: this.myClassId, accountId: this.accountId },
      (owner, reply) => {
        // A reply overtaken by a newer one that already landed is dropped.
        if (!owner.mounted || load < owner.shownLoad || !isOk(reply)) {
          return;
        }
        owner.shownLoad = load;
        // A row that is not a record has nothing to draw.
        const rows = asArray<ExamEntry>(reply.attribute?.data).filter(
          row => row !== null && typeof row === 'object',
        );
        owner.setState({ listData: rows });
      },
    );
  }

  private onItemPress = (entry: ExamEntry): void => {
    if (this.isPractice()) {
      this.startTrainingDialog.current?.show(entry);
      return;
    }
    if (mayStart(entry)) {
      this.startEaxmDialog.current?.show(entry);
      return;
    }
    const refusal = classTabRefusal(entry);
    if (refusal) {
      Toast.show(refusal, { position: 'top' });
    }
  };

  private renderRow = ({ item }: { item: ExamEntry }) => {
    if (this.isPractice()) {
      return <PracticeItem itemDate={item} onPress={this.onItemPress} />;
    }
    switch (examRowKind(item)) {
      case 'passed':
        return <ExamPassedItem itemDate={item} />;
      case 'pending':
        return <ExamPendingItem itemDate={item} onPress={this.onItemPress} />;
      default:
        return <ExamFailedItem itemDate={item} onPress={this.onItemPress} />;
    }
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
            ItemSeparatorComponent={Gap}
          />
        )}
        <StartExamDialog ref={this.startEaxmDialog} navigation={this.props.navigation} />
        <StartPracticeDialog ref={this.startTrainingDialog} navigation={this.props.navigation} />
      </View>
    );
  }
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.long_line },
  empty: { flex: 1, alignItems: 'center', paddingTop: 60 },
  emptyImage: { width: 150, height: 167 },
  emptyText: { marginTop: 12, fontSize: 14, color: AppColors.Color_txt_gray },
  gap: { height: 1 },
});
