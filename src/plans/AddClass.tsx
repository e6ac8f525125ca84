/**
 * The classes of one plan year for a member who has paid the year's plan as
 * a whole: classes are added to the plan one at a time until the year's
 * target of class hours is met.
 */
import React from 'react';
import type { AppScreenProps } from '../app/routes';
import { EventBus } from '../core/EventBus';
import { Scope } from '../core/scope';
import Toast from '../widgets/Toast';
import { addClasses } from './api';
import ClassAddedDialog from './ClassAddedDialog';
import ClassAddItem from './ClassAddItem';
import { ClassListController } from './classList/ClassListController';
import { ClassListView } from './classList/ClassListView';
import { UNKNOWN_HOURS, addFigures, addNoticeText, type AddFigures } from './classList/hours';
import type { OfferedClass } from './classList/records';
import { openTab } from '../app/navigation';
import { AUTO_CHOICE_FAILED, fetchAutoClassChoice } from '../orders/api';

type Id = number | string;

/** `learnTaskId` and `isShowAutoAddDialog` are passed by the plan checkout after a payment. */
export type AddClassParams = AppScreenProps<'AddClass'>['route']['params'];

export const ADD_FAILED_TIP = '添加失败,即将返回';
export const LEAVE_AFTER_FAILED_ADD_MS = 1000;

export default class AddClass extends React.Component<AppScreenProps<'AddClass'>, AddFigures> {
  private readonly scope = new Scope();
  readonly classList = new ClassListController({
    scope: this.scope,
    year: this.props.route.params?.year,
    onYearTask: task => this.setState(addFigures(task)),
    onPageAnswered: () => this.pageAnswered(),
  });

  eaxmAddsucceedDialog = React.createRef<ClassAddedDialog>();

  private addPending = false;
  // A failed add closes the screen a second later; no add is sent meanwhile.
  private leavingAfterFailure = false;

  override state: AddFigures = {
    unlearnHour: UNKNOWN_HOURS,
    unlearnRequiredHour: UNKNOWN_HOURS,
  };

  override componentDidMount(): void {
    this.scope.attach(this.props.navigation);
    this.classList.start();
    this.scope.on('payResult', payload => {
      if (payload?.success === true) {
        this.classList.refresh();
      }
    });
    this.scope.on('goToStudyView', () => openTab(this.props.navigation, 'MyPlan'));
    this.scope.on('reFreshStudyView', () => this.classList.refresh());
  }

  override componentWillUnmount(): void {
    this.scope.close();
    this.classList.dispose();
  }

  /**
   * After every class page answered "200". Opened with `isShowAutoAddDialog`,
   * the automatic choice of classes is asked again; only a refusal shows.
   */
  private pageAnswered(): void {
    const params = this.props.route.params;
    if (params?.isShowAutoAddDialog !== true) {
      return;
    }
    this.scope.run(fetchAutoClassChoice({ learnTaskId: params.learnTaskId }), outcome => {
      if (outcome.kind === 'refused') {
        Toast.show(AUTO_CHOICE_FAILED);
      }
    });
  }

  // ---- adding ------------------------------------------------------------

  AddClassAPI = (classId: Id | undefined): void => {
    // One add at a time: a double tap must not send it twice.
    if (this.addPending || this.leavingAfterFailure) {
      return;
    }
    this.addPending = true;
    const year = this.classList.year;
    addClasses({ accountId: this.classList.accountId, classIds: [classId] }).then(outcome => {
      // Every outcome, "withheld" included, releases the button.
      this.addPending = false;
      switch (outcome.kind) {
        case 'ok':
          // The class is in the plan even when the member has left: the other tabs hear of it.
          EventBus.emit('HomeAddClass');
          EventBus.emit('selectYear', { year });
          if (this.scope.open) {
            const dialog = this.eaxmAddsucceedDialog.current;
            dialog?.setFirstBtnText('3S');
            dialog?.show();
            this.classList.countDownTime(
              () => this.eaxmAddsucceedDialog.current,
              this.countDownEnded,
            );
          }
          return;
        case 'refused':
        case 'failed':
          this.addFailed();
          return;
        case 'withheld':
          return;
      }
    });
  };

  private addFailed(): void {
    if (!this.scope.open) {
      return;
    }
    Toast.show(ADD_FAILED_TIP);
    this.leavingAfterFailure = true;
    this.scope.setTimeout(() => this.props.navigation.goBack(), LEAVE_AFTER_FAILED_ADD_MS);
  }

  private countDownEnded = (): void => {
    this.eaxmAddsucceedDialog.current?._close();
    this.go2Main();
  };

  go2Main = (): void => {
    EventBus.emit('selectYear', { year: this.classList.year });
    openTab(this.props.navigation, 'MyPlan');
  };

  /** "立即学习". */
  goStudy = (): void => {
    this.classList.stopCountDown();
    this.go2Main();
  };

  // ---- drawing -----------------------------------------------------------

  private renderRow = (item: OfferedClass): React.ReactElement => (
    <ClassAddItem itemData={item} onAddClassAPI={this.AddClassAPI} />
  );

  override render(): React.ReactNode {
    return (
      <ClassListView
        controller={this.classList}
        navigation={this.props.navigation}
        noticeText={addNoticeText(this.state)}
        renderRow={this.renderRow}
        rowGap={7.5}>
        <ClassAddedDialog
          ref={this.eaxmAddsucceedDialog}
          close={this.classList.again}
          goBack={this.classList.again}
          goStudy={this.goStudy}
        />
      </ClassListView>
    );
  }
}
