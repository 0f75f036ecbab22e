import { PlainPage } from '../../core/shell/PlainPage';

export default function Page() {
  return <PlainPage titleKey="prayers.title" tab testID="screen-prayers" />;
}
