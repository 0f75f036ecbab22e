import { PlainPage } from '../core/shell/PlainPage';

export default function Page() {
  return <PlainPage titleKey="tap.title" testID="screen-tap" />;
}
