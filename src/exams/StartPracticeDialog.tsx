import StartPaperDialog, { type PaperLabels } from './StartPaperDialog';

/** The start of a practice paper from a class's practice tab. */
export default class StartPracticeDialog extends StartPaperDialog {
  protected readonly labels: PaperLabels = {
    duration: '练习时长: ',
    total: '练习总分: ',
    count: '练习题数：',
    isTraining: true,
  };
}
