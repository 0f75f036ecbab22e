import { PlainPage } from '../../shell/PlainPage';

export default function Page() {
  return <PlainPage titleKey="pravachan.title" testID="screen-pravachans" />;
}
