import { PlainPage } from '../core/shell/PlainPage';

export default function Page() {
  return <PlainPage titleKey="account.title" testID="screen-account" />;
}
