import { PlainPage } from '../shell/PlainPage';

export default function Page() {
  return <PlainPage titleKey="tap.title" testID="screen-tap" />;
}
