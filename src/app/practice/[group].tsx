import { PlainPage } from '../../core/shell/PlainPage';

export default function Page() {
  return <PlainPage titleKey="vidhi.title" testID="screen-practice-group" />;
}
