import { PlainPage } from '../core/shell/PlainPage';

export default function Page() {
  return <PlainPage titleKey="panchang.title" testID="screen-panchang" />;
}
