/**
 * The body for a class bought one by one: a free class is taken at once
 * through the free order; a priced one goes back to the list of classes to
 * buy, which opens its checkout.
 */
import { String_PASS_DUE } from '../../const/Url';
import { EventBus } from '../../core/EventBus';
import { closeHostWindow } from '../../core/host/ActivityStarter';
import { isClosedClass, isFreeClass, type TrainingClass } from '../../plans/classList/records';
import Toast from '../../widgets/Toast';
import { orderFreeClass } from '../api';
import { ClassDetailBody } from './ClassDetailBody';

export default class ClassDetailBuyView extends ClassDetailBody {
  protected readonly isBuyView = true;

  // An ended class has no button.
  protected bottomText(record: TrainingClass): string | null {
    if (isClosedClass(record)) {
      return null;
    }
    return isFreeClass(record) ? '立即添加' : '立即购买';
  }

  protected onBottomPress(): void {
    if (!isFreeClass(this.record)) {
      this.buy();
      return;
    }
    if (isClosedClass(this.record)) {
      Toast.show(String_PASS_DUE, { position: 'center' });
      return;
    }
    this.sendAdd(() =>
      orderFreeClass({ accountId: this.accountId, classId: [this.props.classId] }),
    );
  }

  /** The window closes first; the list under it then buys the class. */
  private buy(): void {
    closeHostWindow();
    EventBus.emit('buyClassListener', this.record);
  }
}
