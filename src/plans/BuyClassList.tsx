/**
 * The classes of one plan year for a member who takes the plan class by
 * class: a free class is taken at once through the free order, a priced one
 * goes to the class checkout.
 */
import React from 'react';
import { PAY_FREE_ORDER } from '../const/Url';
import { isOk } from '../core/Envelope';
import { EventBus } from '../core/EventBus';
import NetUitl from '../core/NetUitl';
import { asText } from '../core/values';
import Toast from '../widgets/Toast';
import ClassAddedDialog from './ClassAddedDialog';
import ClassBuyItem from './ClassBuyItem';
import { ClassListScreen, type ClassListState } from './classList/ClassListScreen';
import { UNKNOWN_HOURS, buyFigures, buyNoticeText, type BuyFigures } from './classList/hours';
import {
  isClosedClass,
  isPricedClass,
  type TrainingClass,
  type YearTask,
} from './classList/records';

type Id = number | string;

export interface BuyClassListParams {
  year?: Id;
  /** Handed on to the class detail, which shows its buy view for 0. */
  buyPattern?: Id;
}

export const CLOSED_CLASS_TIP = '该班级不可操作';

type State = ClassListState & BuyFigures;

export default class BuyClassList extends ClassListScreen<BuyClassListParams, State> {
  private readonly buyPatternNum = this.props.route.params?.buyPattern;
  /** The class id of the pending free order. */
  private calssIdList: Id[] = [];
  private freeOrderPending = false;

  protected readonly rowGap = 8;

  eaxmAddSucceedOneDialog = React.createRef<ClassAddedDialog>();

  override state: State = {
    ...this.initialListState(),
    unlearnRequiredHour: UNKNOWN_HOURS,
    unlearnElectiveHour: UNKNOWN_HOURS,
  };

  protected listen(): void {
    this.subs
      .add('buyClassListener', record => this.onBuyClick(record as TrainingClass))
      .add('goToStudyView', () => this.props.navigation.navigate('MyPlan'))
      .add('reFreshStudyView', () => this._onRefresh());
  }

  protected applyYearTask(task: YearTask): void {
    this.setState(buyFigures(task));
  }

  protected noticeText(): string {
    return buyNoticeText(this.state);
  }

  protected addedDialog(): ClassAddedDialog | null {
    return this.eaxmAddSucceedOneDialog.current;
  }

  // ---- buying ------------------------------------------------------------

  /** A row's button, and a priced class handed back by the class detail. */
  onBuyClick = (itemData: TrainingClass): void => {
    if (!itemData || typeof itemData !== 'object') {
      return;
    }
    if (isClosedClass(itemData)) {
      Toast.show(CLOSED_CLASS_TIP);
      return;
    }
    if (isPricedClass(itemData)) {
      this.props.navigation.navigate('ClassOrderDetail', {
        classId: itemData.classId,
        year: itemData.year,
      });
      return;
    }
    // A second tap while the order is under way would order the class twice.
    if (this.freeOrderPending) {
      return;
    }
    this.calssIdList = [itemData.classId as Id];
    this.BuyFreeOrderAPI();
  };

  BuyFreeOrderAPI(): void {
    this.freeOrderPending = true;
    NetUitl.post(
      this,
      PAY_FREE_ORDER,
      { accountId: this.accountId, classId: this.calssIdList },
      (owner, res) => {
        owner.freeOrderPending = false;
        if (!isOk(res)) {
          if (owner.mounted) {
            Toast.show(asText(res.respDesc));
          }
          return;
        }
        owner.postYearChange();
        if (!owner.mounted) {
          return;
        }
        const dialog = owner.eaxmAddSucceedOneDialog.current;
        dialog?.setFirstBtnText('3S');
        dialog?.show();
        owner.countDownTime();
      },
      () => {
        this.freeOrderPending = false;
      },
    );
  }

  private postYearChange(): void {
    EventBus.emit('selectYear', { year: this.year });
    EventBus.emit('HomeAddClass');
  }

  protected countDownEnded(): void {
    this.go2Main();
  }

  go2Main = (): void => {
    this.stopCountDown();
    this.postYearChange();
    this.props.navigation.navigate('MyPlan');
  };

  // ---- drawing -----------------------------------------------------------

  protected renderRow(item: TrainingClass): React.ReactElement {
    return (
      <ClassBuyItem
        itemData={item}
        buyPattern={this.buyPatternNum}
        navigation={this.props.navigation}
        onBuyClick={this.onBuyClick}
      />
    );
  }

  protected renderDialog(): React.ReactElement {
    return (
      <ClassAddedDialog
        ref={this.eaxmAddSucceedOneDialog}
        close={this.close}
        goBack={this.goBack}
        goStudy={this.goStudy}
      />
    );
  }
}
