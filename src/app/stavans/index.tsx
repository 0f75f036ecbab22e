import { PlainPage } from '../../shell/PlainPage';

export default function Page() {
  return <PlainPage titleKey="stavans.popular" testID="screen-stavans" />;
}
