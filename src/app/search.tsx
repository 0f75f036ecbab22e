import { PlainPage } from '../core/shell/PlainPage';

export default function Page() {
  return <PlainPage titleKey="search.title" testID="screen-search" />;
}
