export { RecordSave } from './recordSave/RecordSave';
