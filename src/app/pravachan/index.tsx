import { PlainPage } from '../../core/shell/PlainPage';

export default function Page() {
  return <PlainPage titleKey="pravachan.title" testID="screen-pravachans" />;
}
