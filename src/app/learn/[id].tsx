import { PlainPage } from '../../shell/PlainPage';

export default function Page() {
  return <PlainPage titleKey="learn.title" testID="screen-topic" />;
}
