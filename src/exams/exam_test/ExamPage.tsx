import { PlaceholderPage } from '@app/pagesShow/PlaceholderPage';

/** The practice-exam page "测试考题". */
export function ExamPage() {
  return <PlaceholderPage type="ExamPage" title="测试考题" />;
}
