import { PlainPage } from '../shell/PlainPage';

export default function Page() {
  return <PlainPage titleKey="saved.title" testID="screen-saved" />;
}
