import { PlainPage } from '../../shell/PlainPage';

export default function Page() {
  return <PlainPage titleKey="prayers.title" testID="screen-collection" />;
}
