import StartPaperDialog from './StartPaperDialog';
import { PRACTICE_LABELS } from './PaperSummaryCard';

/** The start of a practice paper from a class's practice tab. */
export default class StartPracticeDialog extends StartPaperDialog {
  protected readonly labels = PRACTICE_LABELS;
}
