/** The body for a class of a plan paid as a whole: the class is added to the plan. */
import { ADD_CLASS, String_PASS_DUE } from '../../const/Url';
import NetUitl from '../../core/NetUitl';
import { isClosedClass, type TrainingClass } from '../../plans/classList/records';
import Toast from '../../widgets/Toast';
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
    this.sendAdd((onSuccess, onFailure) =>
      NetUitl.get(
        this,
        ADD_CLASS,
        { accountId: this.accountId, classIds: [this.props.classId] },
        onSuccess,
        onFailure,
      ),
    );
  }
}
