/**
 * The classes of one plan year for a member who has paid the year's plan as
 * a whole: classes are added to the plan one at a time until the year's
 * target of class hours is met.
 */
import React from 'react';
import { ADD_CLASS } from '../const/Url';
import { isOk } from '../core/Envelope';
import { EventBus } from '../core/EventBus';
import NetUitl from '../core/NetUitl';
import Toast from '../widgets/Toast';
import ClassAddedDialog from './ClassAddedDialog';
import ClassAddItem from './ClassAddItem';
import { ClassListScreen, type ClassListState } from './classList/ClassListScreen';
import { UNKNOWN_HOURS, addFigures, addNoticeText, type AddFigures } from './classList/hours';
import type { TrainingClass, YearTask } from './classList/records';

type Id = number | string;

export interface AddClassParams {
  year?: Id;
  /**
   * Passed by the plan checkout after a payment. The checkout itself offers the
   * automatic choice of classes, so this list neither asks for it nor offers it.
   */
  learnTaskId?: Id;
  isShowAutoAddDialog?: boolean;
}

export const ADD_FAILED_TIP = '添加失败,即将返回';
export const LEAVE_AFTER_FAILED_ADD_MS = 1000;

type State = ClassListState & AddFigures;

export default class AddClass extends ClassListScreen<AddClassParams, State> {
  protected readonly rowGap = 7.5;

  eaxmAddsucceedDialog = React.createRef<ClassAddedDialog>();

  private addPending = false;
  private leaveTimer: ReturnType<typeof setTimeout> | null = null;

  override state: State = {
    ...this.initialListState(),
    unlearnHour: UNKNOWN_HOURS,
    unlearnRequiredHour: UNKNOWN_HOURS,
  };

  protected listen(): void {
    this.subs
      .add('payResult', payload => {
        if (payload?.success === true) {
          this._onRefresh();
        }
      })
      .add('goToStudyView', () => this.props.navigation.navigate('MyPlan'))
      .add('reFreshStudyView', () => this._onRefresh());
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.leaveTimer !== null) {
      clearTimeout(this.leaveTimer);
      this.leaveTimer = null;
    }
  }

  protected applyYearTask(task: YearTask): void {
    this.setState(addFigures(task));
  }

  protected noticeText(): string {
    return addNoticeText(this.state);
  }

  protected addedDialog(): ClassAddedDialog | null {
    return this.eaxmAddsucceedDialog.current;
  }

  // ---- adding ------------------------------------------------------------

  AddClassAPI = (classId: Id | undefined): void => {
    // One add at a time: a double tap must not send it twice, and a refused one leaves.
    if (this.addPending) {
      return;
    }
    this.addPending = true;
    NetUitl.get(
      this,
      ADD_CLASS,
      { accountId: this.accountId, classIds: [classId] },
      (owner, res) => {
        if (!isOk(res)) {
          owner.addFailed();
          return;
        }
        owner.addPending = false;
        EventBus.emit('HomeAddClass');
        EventBus.emit('selectYear', { year: owner.year });
        if (!owner.mounted) {
          return;
        }
        const dialog = owner.eaxmAddsucceedDialog.current;
        dialog?.setFirstBtnText('3S');
        dialog?.show();
        owner.countDownTime();
      },
      () => this.addFailed(),
    );
  };

  private addFailed(): void {
    if (!this.mounted) {
      return;
    }
    Toast.show(ADD_FAILED_TIP);
    this.leaveTimer = setTimeout(() => {
      this.leaveTimer = null;
      if (this.mounted && !this.leaving) {
        this.props.navigation.goBack();
      }
    }, LEAVE_AFTER_FAILED_ADD_MS);
  }

  protected countDownEnded(): void {
    this.eaxmAddsucceedDialog.current?._close();
    this.go2Main();
  }

  go2Main = (): void => {
    EventBus.emit('selectYear', { year: this.year });
    this.props.navigation.navigate('MyPlan');
  };

  // ---- drawing -----------------------------------------------------------

  protected renderRow(item: TrainingClass): React.ReactElement {
    return (
      <ClassAddItem
        itemData={item}
        navigation={this.props.navigation}
        onAddClassAPI={this.AddClassAPI}
      />
    );
  }

  protected renderDialog(): React.ReactElement {
    return (
      <ClassAddedDialog
        ref={this.eaxmAddsucceedDialog}
        close={this.close}
        goBack={this.goBack}
        goStudy={this.goStudy}
      />
    );
  }
}
