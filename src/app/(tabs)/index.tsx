import { PlainPage } from '../../shell/PlainPage';

export default function Page() {
  return <PlainPage titleKey="tab.home" tab testID="screen-home" />;
}
