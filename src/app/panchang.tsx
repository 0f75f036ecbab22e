import { PlainPage } from '../shell/PlainPage';

export default function Page() {
  return <PlainPage titleKey="panchang.title" testID="screen-panchang" />;
}
