/**
 * The classes of one plan year for a member who takes the plan class by
 * class: a free class is taken at once through the free order, a priced one
 * goes to the class checkout.
 */
import React from 'react';
import type { AppScreenProps } from '../app/routes';
import { EventBus } from '../core/EventBus';
import { isPlainRecord } from '../core/request';
import { Scope } from '../core/scope';
import Toast from '../widgets/Toast';
import { orderFreeClass } from './api';
import ClassAddedDialog from './ClassAddedDialog';
import ClassBuyItem from './ClassBuyItem';
import { ClassListController } from './classList/ClassListController';
import { ClassListView } from './classList/ClassListView';
import { UNKNOWN_HOURS, buyFigures, buyNoticeText, type BuyFigures } from './classList/hours';
import {
  isClosedClass,
  isPricedClass,
  readOfferedClass,
  type OfferedClass,
} from './classList/records';
import { openTab } from '../app/navigation';

type Id = number | string;

export type BuyClassListParams = AppScreenProps<'BuyClassList'>['route']['params'];

export const CLOSED_CLASS_TIP = '该班级不可操作';

export default class BuyClassList extends React.Component<
  AppScreenProps<'BuyClassList'>,
  BuyFigures
> {
  private readonly buyPatternNum = this.props.route.params?.buyPattern;
  private readonly scope = new Scope();
  readonly classList = new ClassListController({
    scope: this.scope,
    year: this.props.route.params?.year,
    onYearTask: task => this.setState(buyFigures(task)),
  });
  /** The class id of the pending free order. */
  private calssIdList: Array<Id | undefined> = [];
  private freeOrderPending = false;

  eaxmAddSucceedOneDialog = React.createRef<ClassAddedDialog>();

  override state: BuyFigures = {
    unlearnRequiredHour: UNKNOWN_HOURS,
    unlearnElectiveHour: UNKNOWN_HOURS,
  };

  override componentDidMount(): void {
    this.scope.attach(this.props.navigation);
    this.classList.start();
    // The class detail hands back the class it was given, as the server sent it.
    this.scope.on('buyClassListener', record => {
      if (isPlainRecord(record)) {
        this.onBuyClick(readOfferedClass(record));
      }
    });
    this.scope.on('goToStudyView', () => openTab(this.props.navigation, 'MyPlan'));
    this.scope.on('reFreshStudyView', () => this.classList.refresh());
  }

  override componentWillUnmount(): void {
    this.scope.close();
    this.classList.dispose();
  }

  // ---- buying ------------------------------------------------------------

  /** A row's button, and a priced class handed back by the class detail. */
  onBuyClick = (itemData: OfferedClass): void => {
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
    this.calssIdList = [itemData.classId];
    this.BuyFreeOrderAPI();
  };

  BuyFreeOrderAPI(): void {
    this.freeOrderPending = true;
    const year = this.classList.year;
    orderFreeClass({ accountId: this.classList.accountId, classId: this.calssIdList }).then(
      outcome => {
        // Every outcome, "withheld" included, lets the member order again.
        this.freeOrderPending = false;
        if (outcome.kind === 'ok') {
          // The class is taken even when the member has left: the other tabs hear of it.
          postYearChange(year);
        }
        if (!this.scope.open) {
          return;
        }
        if (outcome.kind === 'refused') {
          Toast.show(outcome.respDesc);
        } else if (outcome.kind === 'ok') {
          const dialog = this.eaxmAddSucceedOneDialog.current;
          dialog?.setFirstBtnText('3S');
          dialog?.show();
          this.classList.countDownTime(() => this.eaxmAddSucceedOneDialog.current, this.go2Main);
        }
      },
    );
  }

  go2Main = (): void => {
    this.classList.stopCountDown();
    postYearChange(this.classList.year);
    openTab(this.props.navigation, 'MyPlan');
  };

  /** "立即学习". */
  goStudy = (): void => {
    this.go2Main();
  };

  // ---- drawing -----------------------------------------------------------

  private renderRow = (item: OfferedClass): React.ReactElement => (
    <ClassBuyItem itemData={item} buyPattern={this.buyPatternNum} onBuyClick={this.onBuyClick} />
  );

  override render(): React.ReactNode {
    return (
      <ClassListView
        controller={this.classList}
        navigation={this.props.navigation}
        noticeText={buyNoticeText(this.state)}
        renderRow={this.renderRow}
        rowGap={8}>
        <ClassAddedDialog
          ref={this.eaxmAddSucceedOneDialog}
          close={this.classList.again}
          goBack={this.classList.again}
          goStudy={this.goStudy}
        />
      </ClassListView>
    );
  }
}

function postYearChange(year: Id | undefined): void {
  EventBus.emit('selectYear', { year });
  EventBus.emit('HomeAddClass');
}
