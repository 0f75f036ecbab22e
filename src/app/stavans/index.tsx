import { PlainPage } from '../../core/shell/PlainPage';

export default function Page() {
  return <PlainPage titleKey="stavans.popular" testID="screen-stavans" />;
}
