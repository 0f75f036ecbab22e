import { PlainPage } from '../shell/PlainPage';

export default function Page() {
  return <PlainPage titleKey="search.title" testID="screen-search" />;
}
