/*
 * Asks for confirmation before a paper is handed in and warns how many questions are still open.
 * The owner drives it through a ref: setLeftNum first, then show, since the count is kept in state
 * and not followed from the props.
 */
import React from 'react';
import { toNumber } from '../core/values';
import { ConfirmPanel } from './ConfirmPanel';

export interface CommitExamDialogProps {
  onSureClick?: () => void;
  leftTestNum?: number;
}

interface State {
  visible: boolean;
  leftTestNum: number;
}

/** "确认交卷?" with the count of questions left unanswered. */
export default class CommitExamDialog extends React.Component<CommitExamDialogProps, State> {
  /**
   * The prop gives the starting count; later changes of it are not picked up.
   */
  override state: State = { visible: false, leftTestNum: toNumber(this.props.leftTestNum, 0) };

  show(): void {
    this.setState({ visible: true });
  }

  _close = (): void => {
    this.setState({ visible: false });
  };

  setLeftNum(leftTestNum: number): void {
    this.setState({ leftTestNum: toNumber(leftTestNum, 0) });
  }

  /**
   * Without a handler the panel stays open. Otherwise the handler runs first and the panel closes
   * at once, without waiting for a submission the handler may have started.
   */
  private sure = (): void => {
    const { onSureClick } = this.props;
    if (!onSureClick) {
      return;
    }
    onSureClick();
    this._close();
  };

  override render() {
    // With 3 left the message names the number; 0 or a negative count gives the "all answered"
    // text.
    const { visible, leftTestNum } = this.state;
    return (
      <ConfirmPanel
        visible={visible}
        testID="commit-dialog"
        message={
          leftTestNum > 0 ? `你还有${leftTestNum}题未答，确认交卷？` : '你已全部答完，确认交卷？'
        }
        onClose={this._close}
        onLeft={this._close}
        onRight={this.sure}
        leftText="继续答题"
        rightText="确认交卷"
      />
    );
  }
}
