import { PlainPage } from '../shell/PlainPage';

export default function Page() {
  return <PlainPage titleKey="quiz.title" testID="screen-quiz" />;
}
