import { PlainPage } from '../../shell/PlainPage';

export default function Page() {
  return <PlainPage titleKey="start.title" testID="screen-start" />;
}
