import { PlainPage } from '../../core/shell/PlainPage';

export default function Page() {
  return <PlainPage titleKey="tab.home" tab testID="screen-home" />;
}
