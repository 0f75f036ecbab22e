import { PlainPage } from '../shell/PlainPage';

export default function Page() {
  return <PlainPage titleKey="jaap.title" testID="screen-jaap" />;
}
