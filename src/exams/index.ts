export { ExamPage } from './exam_test/ExamPage';
