import { PlainPage } from '../../shell/PlainPage';

export default function Page() {
  return <PlainPage titleKey="stavans.byBhagwan" testID="screen-bhagwan-stavans" />;
}
