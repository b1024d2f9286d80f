import { DatasList } from './DatasList';

/** The content lists of the home page's tabs, each made with its kind and page size. */
interface ContentListProps {
  cat: string;
  num: number;
}

export function RecipesList({ cat, num }: ContentListProps) {
  return <DatasList cat={cat} num={num} />;
}

export function PostsList({ cat, num }: ContentListProps) {
  return <DatasList cat={cat} num={num} />;
}

export function VideosList({ cat, num }: ContentListProps) {
  return <DatasList cat={cat} num={num} />;
}

export function NotesList({ cat, num }: ContentListProps) {
  return <DatasList cat={cat} num={num} />;
}

export function QuestionsList({ cat, num }: ContentListProps) {
  return <DatasList cat={cat} num={num} />;
}

export function TopicsList({ cat, num }: ContentListProps) {
  return <DatasList cat={cat} num={num} />;
}

export function EventsList({ cat, num }: ContentListProps) {
  return <DatasList cat={cat} num={num} />;
}
