/*
 * Asks for confirmation before a paper is left. The owner drives it through a ref: setIsTraining
 * picks the wording, which starts as the exam one, and show opens the panel. Every way out except
 * the right button just closes it.
 */
import React from 'react';
import { ConfirmPanel } from './ConfirmPanel';

export interface ExitExamDialogProps {
  onSureClick?: () => void;
}

interface State {
  visible: boolean;
  isTraining: boolean;
}

/** Leaving a paper half answered: the attempt will not count. */
export default class ExitExamDialog extends React.Component<ExitExamDialogProps, State> {
  override state: State = { visible: false, isTraining: false };

  show(): void {
    this.setState({ visible: true });
  }

  _close = (): void => {
    this.setState({ visible: false });
  };

  setIsTraining(isTraining: boolean): void {
    this.setState({ isTraining: Boolean(isTraining) });
  }

  /**
   * Closes the panel first, then tells the owner, so the dialog is already on its way out if
   * onSureClick navigates. Without a handler the press does nothing and the panel stays open.
   */
  private sure = (): void => {
    const { onSureClick } = this.props;
    if (!onSureClick) {
      return;
    }
    this._close();
    onSureClick();
  };

  override render() {
    const { visible, isTraining } = this.state;
    return (
      <ConfirmPanel
        visible={visible}
        testID="exit-dialog"
        message={
          isTraining
            ? '练习中途退出，成绩将无效。确认退出？'
            : '考试中途退出，成绩将无效。确认退出？'
        }
        onClose={this._close}
        onBackdrop={this._close}
        onLeft={this._close}
        onRight={this.sure}
        leftText="继续答题"
        rightText="确认退出"
      />
    );
  }
}
