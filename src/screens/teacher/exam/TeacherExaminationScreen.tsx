// The teacher's examination hub: the class exam schedule, the question bank and the online exams in
// their three modes. The schedule goes through the exam sub-menu's dispatcher; the rest are pushed.
import { push } from '../../../navigation/navigatorKey';
import { AppFunction } from '../../../utils/AppFunction';
import { TeacherMenu } from '../menus/TeacherMenu';

type Tile = { title: string; icon: string; open: () => void };

const listIn = (mode: string) => () => push('TeacherOnlineExamListScreen', { mode }, 'standard');

export const EXAM_TILES: readonly Tile[] = [
  {
    title: 'Schedule',
    icon: 'images/examination.png',
    open: () => AppFunction.getExaminationDashboardPage('Schedule'),
  },
  {
    title: 'Question Bank',
    icon: 'images/contents.png',
    open: () => push('QuestionBankListScreen', undefined, 'standard'),
  },
  { title: 'Online Exam', icon: 'images/onlineexam.png', open: listIn('list') },
  { title: 'Marks Register', icon: 'images/routine.png', open: listIn('marks') },
  { title: 'Result', icon: 'images/academics.png', open: listIn('result') },
];

const titles = EXAM_TILES.map((tile) => tile.title);
const icons = EXAM_TILES.map((tile) => tile.icon);

export function TeacherExaminationScreen() {
  return (
    <TeacherMenu
      header="Examinations"
      titles={titles}
      icons={icons}
      fallback="document-text-outline"
      dispatch={(title) => EXAM_TILES.find((tile) => tile.title === title)?.open()}
      testID="exam.hub"
    />
  );
}
