import StartPaperDialog from './StartPaperDialog';
import { EXAM_LABELS } from './PaperSummaryCard';

/** The start of an exam from a class's exam tab. */
export default class StartExamDialog extends StartPaperDialog {
  protected readonly labels = EXAM_LABELS;
}
