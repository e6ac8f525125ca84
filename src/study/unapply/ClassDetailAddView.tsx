/** The body for a class of a plan paid as a whole: the class is added to the plan. */
import { String_PASS_DUE } from '../../const/Url';
import { isClosedClass, type TrainingClass } from '../../plans/classList/records';
import Toast from '../../widgets/Toast';
import { addClass } from '../api';
import { ClassDetailBody } from './ClassDetailBody';

export default class ClassDetailAddView extends ClassDetailBody {
  protected readonly isBuyView = false;

  // Shown whatever the status: the add itself tells an ended class.
  protected bottomText(_record: TrainingClass): string {
    return '立即添加';
  }

  protected onBottomPress(): void {
    if (isClosedClass(this.record)) {
      Toast.show(String_PASS_DUE, { position: 'center' });
      return;
    }
    this.sendAdd(() => addClass({ accountId: this.accountId, classIds: [this.props.classId] }));
  }
}
