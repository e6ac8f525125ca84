import StartPaperDialog, { type PaperLabels } from './StartPaperDialog';

/** The start of an exam from a class's exam tab. */
export default class StartExamDialog extends StartPaperDialog {
  protected readonly labels: PaperLabels = {
    duration: '考试时长: ',
    total: '考试总分: ',
    count: '考试题数：',
    isTraining: false,
  };
}
